/** What a publish needs, checked in this order; the first missing one is the only toast. */
export interface PublishInput {
  readonly isAgree: boolean;
  readonly title: string | null;
  readonly isOriginal: boolean | null;
  readonly videoPath: string | null;
  readonly coverPath: string | null;
}

export const UPLOAD_TEXTS = {
  agreement: '发布视频需同意《视频管理协议》',
  title: '请填写视频标题',
  original: '请确认视频是否为原创',
  video: '请添加视频文件',
  cover: '请添加视频封面',
  missingMedia: '当前视频资源本地不存在！',
  missingPath: '该视频路径不存在！',
  uploadFailed: '上传失败，请稍后重试～',
  publishFailed: '发布失败，请稍后重试',
} as const;

const blank = (text: string | null) => text === null || text === '';

/** The toast of the first missing item; null when the form may be published. */
export function firstMissing(input: PublishInput): string | null {
  if (!input.isAgree) return UPLOAD_TEXTS.agreement;
  if (blank(input.title)) return UPLOAD_TEXTS.title;
  if (input.isOriginal === null) return UPLOAD_TEXTS.original;
  if (blank(input.videoPath)) return UPLOAD_TEXTS.video;
  if (blank(input.coverPath)) return UPLOAD_TEXTS.cover;
  return null;
}

/** The share of a transfer, 0 to 1 (a total of 0 counts as done). */
export function shareOf(sent: number, total: number): number {
  if (total <= 0) return 1;
  return Math.min(1, Math.max(0, sent / total));
}
