import { webViewUrl } from 'doctor_base/environment';
import { allowedAddress } from 'platform/address';
import { type HostReply, hostReply, replyOk, replyRefused } from 'platform/host_reply';
import { UrlLauncher } from 'platform/launcher';

/** The code of an address the launcher's rules refuse (the host is not asked). */
export const BAD_ADDRESS = 'badAddress';
/** The code of an address the host could not open. */
export const NOT_OPENED = 'notOpened';

/** What a launch gave: the address that went out, or why not. */
export type LaunchReply = HostReply<string>;

/** A phone number as a dial may carry it: digits, "+", "-" and blanks, at least one digit. */
const PHONE_NUMBER = /^[0-9+\- ]+$/;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The `tel:` address of a number (given bare or as `tel:`); null when it holds anything else. */
export function telAddress(number: string): string | null {
  const text = (/^tel:/i.test(number.trim()) ? decoded(number.trim().slice(4)) : number).trim();
  if (!PHONE_NUMBER.test(text) || !/[0-9]/.test(text)) return null;
  return `tel:${text.replace(/ /g, '')}`;
}

/**
 * An outside address the phone may open: any https address without credentials, or a page on
 * the environment's web host (given absolute or relative to it); null for anything else.
 */
export function outsideAddress(address: string): string | null {
  const text = address.trim();
  const url = allowedAddress(text, ['https']);
  if (url !== null && url.username === '' && url.password === '') return url.href;
  // Not an https address of its own: it may still be a page on the web host.
  return webViewUrl(text);
}

async function launch(address: string | null, refused: string): Promise<LaunchReply> {
  if (address === null) return replyRefused(BAD_ADDRESS, refused);
  const reply = await hostReply(() => UrlLauncher.launch(address));
  if (!reply.ok) return reply;
  return reply.value ? replyOk(address) : replyRefused(NOT_OPENED, `the phone did not open ${address}`);
}

/** Opens what lies outside the module, each kind of address by its rule. */
export const Launcher = {
  /** Dials a number (the phone's dial pad opens with it). */
  dial(number: string): Promise<LaunchReply> {
    return launch(telAddress(number), 'a phone number holds digits, "+", "-" and blanks only');
  },

  /** Opens an outside address in the phone's browser. */
  openAddress(address: string): Promise<LaunchReply> {
    return launch(outsideAddress(address), 'only https addresses or pages of the web host open');
  },

  /** Opens the app's page in the store (the store id names it on iOS). */
  async openAppStore(appStoreId?: string): Promise<LaunchReply> {
    const reply = await hostReply(() => UrlLauncher.openStoreListing(appStoreId));
    if (!reply.ok) return reply;
    return reply.value ? replyOk('store') : replyRefused(NOT_OPENED, 'the phone did not open the store');
  },

  /** Whether the address passes its rule (a number, an outside address) and the phone can open it. */
  async canOpen(address: string): Promise<boolean> {
    const allowed = /^tel:/i.test(address.trim()) ? telAddress(address) : outsideAddress(address);
    if (allowed === null) return false;
    const reply = await hostReply(() => UrlLauncher.canLaunch(allowed));
    return reply.ok && reply.value;
  },
};
