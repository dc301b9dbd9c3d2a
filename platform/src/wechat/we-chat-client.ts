import { MethodChannel, StandardMethodCodec } from '../channels/index.ts';

/** The host's WeChat SDK (where the module registers itself at start-up). */
export const WECHAT_CHANNEL = 'kelvo_wechat';

/** Where a share goes: a chat (the session) or the moments timeline. */
export type WeChatScene = 'session' | 'timeline';

export interface WeChatImageShare {
  /** The picture's bytes. */
  readonly image: Uint8Array;
  /** The file suffix the SDK names it with (".jpeg"). */
  readonly suffix: string;
  readonly scene: WeChatScene;
  /** The thumbnail's bytes; the picture itself when absent. */
  readonly thumbnail?: Uint8Array;
  readonly compressThumbnail?: boolean;
}

const channel = new MethodChannel(WECHAT_CHANNEL, StandardMethodCodec.instance);

/** The installed check and the text and image shares of the host's WeChat SDK. */
export const WeChatClient = {
  /** Whether WeChat is installed; false when the host cannot tell. */
  async isWeChatInstalled(): Promise<boolean> {
    try {
      return (await channel.invokeMethod('isWeChatInstalled')) === true;
    } catch {
      return false;
    }
  },

  /** Shares a text; true when the host reports it went. Channel failures reject. */
  async shareText(text: string, scene: WeChatScene): Promise<boolean> {
    return (await channel.invokeMethod('shareText', { text, scene })) === true;
  },

  /** Shares a picture; true when the host reports it went. Channel failures reject. */
  async shareImage(share: WeChatImageShare): Promise<boolean> {
    const answer = await channel.invokeMethod('shareImage', {
      image: share.image,
      suffix: share.suffix,
      scene: share.scene,
      thumbnail: share.thumbnail ?? share.image,
      compressThumbnail: share.compressThumbnail ?? true,
    });
    return answer === true;
  },
};
