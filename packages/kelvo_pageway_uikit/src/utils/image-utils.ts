import { KELVOGlobal } from 'doctor_base';

export const ImageUtils = {
  /**
   * An absolute address (starting with "http://" or "https://") as it is; anything else is a
   * path on the environment's static picture host.
   */
  getCorrectImageUrl(path: string): string {
    if (path.startsWith('http://') || path.startsWith('https://')) return path;
    return `${KELVOGlobal.staticPicPath()}${path}`;
  },
};
