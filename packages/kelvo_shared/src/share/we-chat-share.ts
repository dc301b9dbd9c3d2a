import { type HostReply, hostReply, replyOk, replyRefused } from 'platform/host_reply';
import { WeChatClient, type WeChatScene } from 'platform/wechat';

/** The code of a share while WeChat is not installed (nothing is sent). */
export const NOT_INSTALLED = 'notInstalled';
/** The code of a share the host reports as not gone. */
export const NOT_SHARED = 'notShared';

export interface ImageShareOptions {
  readonly scene?: WeChatScene;
  /** The file suffix the picture goes with (".jpeg"). */
  readonly suffix?: string;
  readonly thumbnail?: Uint8Array;
}

/** Whether WeChat is on the phone (to check before preparing what to share). */
export function isWeChatInstalled(): Promise<boolean> {
  return WeChatClient.isWeChatInstalled();
}

async function share(send: () => Promise<boolean>): Promise<HostReply<null>> {
  if (!(await WeChatClient.isWeChatInstalled()))
    return replyRefused(NOT_INSTALLED, 'WeChat is not installed');
  const reply = await hostReply(send);
  if (!reply.ok) return reply;
  return reply.value ? replyOk(null) : replyRefused(NOT_SHARED, 'WeChat did not take the share');
}

/** Shares a text to a WeChat chat (or the moments); WeChat must be installed. */
export function shareTextToWeChat(text: string, scene: WeChatScene = 'session'): Promise<HostReply<null>> {
  return share(() => WeChatClient.shareText(text, scene));
}

/** Shares a picture's bytes to a WeChat chat (or the moments); WeChat must be installed. */
export function shareImageToWeChat(
  image: Uint8Array,
  options: ImageShareOptions = {},
): Promise<HostReply<null>> {
  const { scene = 'session', suffix = '.jpeg', thumbnail } = options;
  return share(() => WeChatClient.shareImage({ image, suffix, scene, thumbnail }));
}
