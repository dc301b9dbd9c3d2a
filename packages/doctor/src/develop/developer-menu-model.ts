import { MethodChannel, StandardMethodCodec } from 'platform/channels';
import { ChangeNotifier } from 'platform/provider';
import { setHttpProxy } from './develop-proxy-api.ts';

/** How long the proxy-cleared notice stays. */
export const NOTICE_MS = 1500;

function appChannel(): MethodChannel {
  return new MethodChannel('pageway2native', StandardMethodCodec.instance);
}

function asFlagText(answer: unknown): string {
  if (typeof answer !== 'string')
    throw new TypeError(`The host's HTTPS flag is not a text: ${String(answer)}`);
  return answer;
}

/** The developer menu's state: the host's HTTPS-check flag and the proxy-cleared notice. */
export class DeveloperMenuModel extends ChangeNotifier {
  /** "true" while the host skips the HTTPS check, as the host reports it. */
  isHttpsOff = 'false';
  showNotice = false;
  /** One timer per tap: the notice goes 1.5 s after the first of several taps. */
  private readonly noticeTimers = new Set<ReturnType<typeof setTimeout>>();

  /** Asks the host for its HTTPS flag; run once, when the menu opens. */
  async loadHttpsOff(): Promise<void> {
    const answer = asFlagText(await appChannel().invokeMethod('KELVOChannelGetHttpsOff'));
    console.log(`isHttpsOff:${answer}`);
    this.update(() => {
      this.isHttpsOff = answer;
    });
  }

  async toggleHttps(): Promise<void> {
    const isOff = this.isHttpsOff === 'true' ? 'false' : 'true';
    const answer = asFlagText(await appChannel().invokeMethod('KELVOChannelHttpsOff', { isOff }));
    this.update(() => {
      this.isHttpsOff = answer;
    });
  }

  /** Clears the HTTP proxy and shows the notice for `NOTICE_MS`. */
  clearProxy(): void {
    setHttpProxy('');
    this.update(() => {
      this.showNotice = true;
    });
    const timer = setTimeout(() => {
      this.noticeTimers.delete(timer);
      this.update(() => {
        this.showNotice = false;
      });
    }, NOTICE_MS);
    this.noticeTimers.add(timer);
  }

  override dispose(): void {
    for (const timer of this.noticeTimers) clearTimeout(timer);
    this.noticeTimers.clear();
    super.dispose();
  }

  // A host answer may come after the menu closed.
  private update(change: () => void): void {
    if (this.isDisposed) return;
    change();
    this.notifyListeners();
  }
}
