// The phone's clipboard ("plugins.pageway.io/clipboard"): plain text only, empty at start.
// `standinClipboard` reads and sets it for the panel and the tests.
import { PlatformException } from 'platform/channels';
import { CLIPBOARD_CHANNEL, TEXT_PLAIN } from 'platform/clipboard';
import { registerHostMethod } from '../host-methods';
import { changeSignal } from './change-signal';

let text: string | null = null;
const signal = changeSignal();

/** The stand-in clipboard. */
export const standinClipboard = {
  get text(): string | null {
    return text;
  },
  setText(value: string | null): void {
    text = value;
    signal.changed();
  },
  subscribe: signal.subscribe,
};

registerHostMethod(CLIPBOARD_CHANNEL, 'getData', (args) => {
  if (args !== TEXT_PLAIN) throw new PlatformException({ code: 'bad-args', message: 'only text/plain' });
  return text === null ? null : { text };
});
registerHostMethod(CLIPBOARD_CHANNEL, 'setData', (args) => {
  const value = (args as { text?: unknown } | null)?.text;
  if (typeof value !== 'string')
    throw new PlatformException({ code: 'bad-args', message: 'a text is required' });
  standinClipboard.setText(value);
  return null;
});
