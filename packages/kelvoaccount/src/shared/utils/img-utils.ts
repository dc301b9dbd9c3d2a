import { KELVOGlobal } from 'doctor_base/environment';

/** The account's picture addresses. */
export const ImgUtils = {
  /**
   * A picture path on the image host as a whole address (the environment's picture base, then
   * the path as it is); absent, empty, "null" and addresses starting with "http" (any case) unchanged.
   */
  getImgTargetUrl<T extends string | null | undefined>(address: T): T | string {
    if (address === null || address === undefined || address === '' || address === 'null') return address;
    if (address.toLowerCase().startsWith('http')) return address;
    return KELVOGlobal.staticPicPath() + address;
  },
};
