// The form's checks: each gives its error line, empty when the field passes.

const NAME_WITH_DOTS = /[一-龥]{2,10}(·[一-龥]{2,10}){0,2}/;
const NAME_OF_SINGLES = /[一-龥]{1,10}(·[一-龥]{1,10}){1,2}/;
const ID_NUMBER = /[0-9]{17}[0-9X]{1}/;
const MOBILE = /^1[3-9]\d{9}$/;

export const REAL_NAME_ERRORS = {
  nameEmpty: '姓名不能为空',
  name: '请输入正确的姓名',
  idNoEmpty: '身份证号不能为空',
  idNo: '请输入正确的身份证号',
  mobileEmpty: '手机号不能为空',
  mobile: '请输入正确的手机号',
  pictures: '请完整上传身份证照片',
} as const;

/** The name: two patterns searched anywhere in the text, the second for names of single characters. */
export function nameError(text: string): string {
  if (text === '') return REAL_NAME_ERRORS.nameEmpty;
  return NAME_WITH_DOTS.test(text) || NAME_OF_SINGLES.test(text) ? '' : REAL_NAME_ERRORS.name;
}

/** The ID number: 17 digits and a digit or "X", anywhere in the text. */
export function idNoError(text: string): string {
  if (text === '') return REAL_NAME_ERRORS.idNoEmpty;
  return ID_NUMBER.test(text) ? '' : REAL_NAME_ERRORS.idNo;
}

/** The mobile number, trimmed: 11 digits, "1" then 3 to 9; empty means no characters at all. */
export function mobileError(text: string): string {
  if (text === '') return REAL_NAME_ERRORS.mobileEmpty;
  return MOBILE.test(text.trim()) ? '' : REAL_NAME_ERRORS.mobile;
}

/** Both pictures are there (captured or uploaded). */
export function picturesError(frontPicUrl: string | undefined, backPicUrl: string | undefined): string {
  return frontPicUrl && backPicUrl ? '' : REAL_NAME_ERRORS.pictures;
}
