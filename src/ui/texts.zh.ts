/** The texts of the base parts every screen stands on, as the app shows them in Chinese. */
export const zh = {
  sheetTitle: '请选择',
  backLabel: '返回',
  sheetCancel: '取消',
  sheetConfirm: '确定',
  loadingLabel: '加载中',
  alertConfirm: '确定',
  numberPadDone: '完成',
};
