import { MethodChannel, StandardMethodCodec } from '../channels/index.ts';

export const CLIPBOARD_CHANNEL = 'plugins.pageway.io/clipboard';

/** The only format the module reads and writes. */
export const TEXT_PLAIN = 'text/plain';

const channel = new MethodChannel(CLIPBOARD_CHANNEL, StandardMethodCodec.instance);

/** The system clipboard over "plugins.pageway.io/clipboard"; channel failures reject. */
export const Clipboard = {
  /** The clipboard's text; null when it holds none. */
  async getText(): Promise<string | null> {
    const data = await channel.invokeMethod<{ text?: unknown }>('getData', TEXT_PLAIN);
    const text = data?.text;
    return typeof text === 'string' ? text : null;
  },

  /** Puts `text` on the clipboard. */
  async setText(text: string): Promise<void> {
    await channel.invokeMethod('setData', { text });
  },
};
