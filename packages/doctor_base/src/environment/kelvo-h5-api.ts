import { KELVOGlobal } from './kelvo-global.ts';

const fixed = new Map<string, string>();

/** The web page base followed by the path, computed at first use and fixed from then on. */
function page(path: string): string {
  let url = fixed.get(path);
  if (url === undefined) {
    url = KELVOGlobal.getUserH5BaseUrl() + path;
    fixed.set(path, url);
  }
  return url;
}

/** Web pages opened in the host's web view. */
export const KELVOH5Api = {
  get MY_CONSULTING_ORDERS(): string {
    return page('f2e/more-project/doc-app/#/consult-list');
  },
  get PERSON_INFO_SHARE(): string {
    return page('tavlo/sanfangsdk/index.html#/?referrer-id=TMS-page');
  },
  get PRIVACY_AGREEMENT(): string {
    return page('tavlo/yishengyinsiquanzhengce/index.html');
  },
  get FaceRecognitionAgreement(): string {
    return page('tavlo/ysrlyz/index.html#/');
  },
  get USER_AGREEMENT(): string {
    return page('tavlo/yishengyonghuxieyi/index.html');
  },
};
