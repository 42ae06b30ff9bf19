/**
 * The texts of our layers over the platform: the map, the reminders' channel, and the sandbox's
 * stand-ins for the payment and login apps in the browser.
 */
export const zh = {
  mapLoading: '地图加载中',
  scaleKilometres: (kilometres: number) => `${kilometres} 公里`,
  scaleMetres: (metres: number) => `${metres} 米`,
  reminderChannel: '开船提醒',
  addToCalendar: '添加到日历',
  cashierTitle: '沙盒收银台',
  cashierSubtitle: '沙盒收银台：模拟支付结果',
  cashierWechat: '微信支付',
  cashierAlipay: '支付宝',
  cashierPay: '确认付款',
  cashierFail: '模拟支付失败',
  cashierCancel: '取消',
  socialSheetTitle: '授权登录',
  socialWechatTitle: '微信授权登录',
  socialQqTitle: 'QQ授权登录',
  socialSubtitle: '沙盒环境：选择一个测试账号授权',
  socialUnavailable: '沙盒平台暂不可用',
  socialNoWechatClient: '模拟未安装微信客户端',
  socialNoQqClient: '模拟未安装QQ客户端',
  socialCancel: '取消',
};
