/** The texts of the app's frame: the tabs, the frame's titles, the fault page, leaving the app. */
export const zh = {
  homeTab: '首页',
  ordersTab: '订单',
  mineTab: '我的',
  homeTitle: '汀澜湾水路客运联网售票',
  ordersTitle: '我的订单',
  mineTitle: '个人中心',
  faultTitle: '页面出错了',
  faultRetry: '重试',
  faultBackHome: '返回首页',
  exitWarning: '再按一次退出应用',
};
