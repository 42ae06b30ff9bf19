/**
 * The texts of the shared rules: the documents' names and the booking limit's message. The local
 * service answers with them as they stand here (its `errorMsg` is Chinese); the app shows them in the
 * language spoken, handing the rules the table of that language.
 */
export const zh = {
  idCardNI: '身份证',
  idCardPP: '护照',
  idCardHP: '港澳居民来往内地通行证',
  idCardTP: '台湾居民来往大陆通行证',
  idCardYJZ: '外国人永久居留身份证',
  idCardGAT_SFZ: '港澳台居民居住证',
  idCardShortHP: '回乡证',
  idCardShortTP: '台胞证',
  noIdCardType: '请选择证件类型',
  idCardPickerCancel: '取消',
  tooManyTravellers: '最多只能同时预订五人',
};

/** A table of the shared rules' texts, in any language. */
export type DomainTexts = { readonly [K in keyof typeof zh]: string };
