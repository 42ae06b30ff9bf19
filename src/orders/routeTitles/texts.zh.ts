/**
 * The titles of the order screens' headers. The route list stands on the start path: these few texts
 * go with it, the screens' own table with the screens.
 */
export const zh = {
  detailTitle: '订单详情',
  refundTitle: '申请退票',
  mapTitle: '地图',
  invoiceApplyTitle: '发票申请',
  invoiceInfoTitle: '发票信息',
};
