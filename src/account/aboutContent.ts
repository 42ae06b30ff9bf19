/** What the about page says of the ferry operator; supplied with the app. */
export const ABOUT_HEADING = '汀澜轮渡概况介绍';

export const ABOUT_PARAGRAPH =
  '汀澜轮渡有限公司是汀澜湾海域水路客运的骨干企业，经营客运班轮、车客渡运、海岛旅游包船和港口站务服务四大业务。' +
  '公司现有客滚船、高速客船和普通客船二十余艘，其中千吨级客滚船六艘，可同时载运旅客与车辆。' +
  '主要航线连接汀澜港、白沙港、青屿港、石湾港和北礁码头，日均开行航班六十余个，年运送旅客三百余万人次、车辆四十余万辆次，' +
  '为沿湾群众出行、海岛物资运输和旅游观光提供安全、准点、便捷的服务。';

export const APP_VERSION = 'V1.0.1';

/** The documents the about page links to, on the document host. */
export const ABOUT_DOCUMENTS = [
  { link: '《服务协议》', title: '服务协议', path: '/appConfigHTML/shipServiceAgreement_navo_app.html' },
  { link: '《隐私政策》', title: '用户隐私', path: '/appConfigHTML/shipPrivacyPolicy_navo_app.html' },
] as const;
