const STATIC = '://static.';
const THUMBNAIL = '?x-oss-process=style/thumbnail';

/** Addresses of images on the service's static file host. */
export const LMUrlUtil = {
  /** The address of an image's thumbnail; addresses it cannot shrink come back unchanged. */
  getThumbnailUrl(url: string): string {
    if (url === '') return url;
    if (url.endsWith('.gif')) return url;
    if (url.includes('x-oss-process=')) return url;
    if (url.includes(STATIC)) return `${url.replace(STATIC, '://static-image.')}${THUMBNAIL}`;
    return url;
  },
};
