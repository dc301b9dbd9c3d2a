// The host's WeChat SDK beyond the registration: the installed check (a switch of the panel) and
// the image and text shares, which are kept (size, suffix, scene; text, scene) for a person or a
// test to see.
import { PlatformException } from 'platform/channels';
import { useSyncExternalStore } from 'react';
import { WECHAT_CHANNEL } from '../handlers/network';
import { registerHostMethod } from '../host-methods';

export interface WeChatShare {
  readonly size: number;
  readonly suffix: string;
  readonly scene: string;
}

export interface WeChatTextShare {
  readonly text: string;
  readonly scene: string;
}

let installed = true;
let shares: readonly WeChatShare[] = [];
let textShares: readonly WeChatTextShare[] = [];
const listeners = new Set<() => void>();
const changed = () => {
  for (const listener of [...listeners]) listener();
};

/** The stand-in's WeChat. */
export const standinWeChat = {
  get installed(): boolean {
    return installed;
  },
  setInstalled(value: boolean): void {
    installed = value;
    changed();
  },
  /** The images shared so far, oldest first. */
  get shares(): readonly WeChatShare[] {
    return shares;
  },
  /** The texts shared so far, oldest first. */
  get textShares(): readonly WeChatTextShare[] {
    return textShares;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

registerHostMethod(WECHAT_CHANNEL, 'isWeChatInstalled', () => installed);

registerHostMethod(WECHAT_CHANNEL, 'shareImage', (args) => {
  const map = (args ?? {}) as Record<string, unknown>;
  if (!(map.image instanceof Uint8Array) || typeof map.suffix !== 'string' || typeof map.scene !== 'string')
    throw new PlatformException({ code: 'bad-args', message: 'expected image, suffix and scene' });
  if (!installed) throw new PlatformException({ code: 'not-installed', message: 'WeChat is not installed' });
  shares = [...shares, { size: map.image.byteLength, suffix: map.suffix, scene: map.scene }];
  changed();
  return true;
});

registerHostMethod(WECHAT_CHANNEL, 'shareText', (args) => {
  const map = (args ?? {}) as Record<string, unknown>;
  if (typeof map.text !== 'string' || typeof map.scene !== 'string')
    throw new PlatformException({ code: 'bad-args', message: 'expected text and scene' });
  if (!installed) throw new PlatformException({ code: 'not-installed', message: 'WeChat is not installed' });
  textShares = [...textShares, { text: map.text, scene: map.scene }];
  changed();
  return true;
});

/** The panel's WeChat switch and the list of shared images. */
export function WeChatSection() {
  const state = useSyncExternalStore(standinWeChat.subscribe, () => shares);
  const on = useSyncExternalStore(standinWeChat.subscribe, () => installed);
  const texts = useSyncExternalStore(standinWeChat.subscribe, () => textShares);
  return (
    <section className="panel-section">
      <h3>WeChat</h3>
      <label className="panel-row">
        <input type="checkbox" checked={on} onChange={(e) => standinWeChat.setInstalled(e.target.checked)} />
        WeChat installed
      </label>
      <ul aria-label="WeChat shares">
        {state.map((share, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: shares are kept in order
          <li key={index}>{`${share.scene} ${share.suffix} ${share.size} B`}</li>
        ))}
      </ul>
      <ul aria-label="WeChat text shares">
        {texts.map((share, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: shares are kept in order
          <li key={index}>{`${share.scene} ${share.text}`}</li>
        ))}
      </ul>
    </section>
  );
}
