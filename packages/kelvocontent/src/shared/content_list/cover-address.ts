import { KELVOGlobal } from 'doctor_base/environment';

/** The cover's address: absolute as given, else on the static-file host. */
export function coverAddress(coverImg: string): string {
  if (coverImg.includes('http://') || coverImg.includes('https://')) return coverImg;
  return `${KELVOGlobal.staticDomain()}${coverImg}`;
}
