import { Clipboard } from 'platform/clipboard';
import { type HostReply, hostReply } from 'platform/host_reply';

/** Puts a text on the phone's clipboard; a refusal comes back with the host's code. */
export function copyText(text: string): Promise<HostReply<null>> {
  return hostReply(async () => {
    await Clipboard.setText(text);
    return null;
  });
}

/**
 * The clipboard's text as it is, blanks kept (null when it holds none or only the empty text); a
 * refusal comes back with the host's code.
 */
export function pasteText(): Promise<HostReply<string | null>> {
  return hostReply(async () => {
    const text = await Clipboard.getText();
    return text === '' ? null : text;
  });
}
