// `VerifyCodeViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import { AccountRoutes } from 'kelvo_shared/routes';
import { modifyMobile, PROFILE_TEXTS } from '../profile-api.ts';
import { getChangeMobileVerifyCode } from './mobile-code.ts';

export const VERIFY_CODE_TEXTS = {
  resend: '重新获取',
  sent: '验证码发送成功',
  changed: '修改手机号成功',
} as const;

/** How many seconds a new code waits for. */
export const RESEND_SECONDS = 60;
/** The fewest digits "确定" sends. */
export const MIN_CODE_LENGTH = 4;

/** What a change that did not go through shows. */
function failureText(reply: Awaited<ReturnType<typeof modifyMobile>>): string {
  return reply.ok ? PROFILE_TEXTS.mobileFailed : reply.text;
}

/** The code page's state: the resend countdown and whether the field holds text. */
export class VerifyCodeViewModel extends PageController {
  countdown = 0;
  resendText: string = VERIFY_CODE_TEXTS.resend;
  hasText = false;
  #stopTimer: (() => void) | null = null;

  override onReady(): void {
    this.startCountdownTimer();
  }

  setHasText(hasText: boolean): void {
    this.hasText = hasText;
    this.changed();
  }

  /** 60 seconds; each tick shows the seconds left with "S", and "重新获取" one tick after 0. */
  startCountdownTimer(): void {
    this.#stopTimer?.();
    this.countdown = RESEND_SECONDS;
    this.#stopTimer = this.every(1000, () => {
      if (this.countdown > 0) {
        this.countdown -= 1;
        this.resendText = `${this.countdown}S`;
      } else {
        this.#stopTimer?.();
        this.#stopTimer = null;
        this.resendText = VERIFY_CODE_TEXTS.resend;
      }
      this.changed();
    });
  }

  /** The resend box: only while it reads "重新获取". */
  async resend(mobile: string): Promise<void> {
    if (this.resendText !== VERIFY_CODE_TEXTS.resend) return;
    const sent = await getChangeMobileVerifyCode(this, mobile);
    if (sent === null) return;
    this.page.toast(VERIFY_CODE_TEXTS.sent);
    this.startCountdownTimer();
  }

  /** "确定": four digits or more change the number, once; the flow then returns to the profile. */
  async confirm(mobile: string, code: string): Promise<void> {
    if (code.length < MIN_CODE_LENGTH) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await this.modifyMobile(mobile, code);
  }

  async modifyMobile(mobile: string, verifyCode: string): Promise<void> {
    let reply: Awaited<ReturnType<typeof modifyMobile>> | null = null;
    // Done only with "data" true: a refused change can be confirmed again.
    const changed = await this.once('modify', async () => {
      reply = await modifyMobile(mobile, verifyCode);
      return reply.ok && reply.data.data === true;
    });
    if (changed !== true) {
      if (changed === false && reply !== null) this.page.toast(failureText(reply));
      return;
    }
    this.page.toast(VERIFY_CODE_TEXTS.changed);
    void this.updateUserStoreData(mobile);
    await this.page.router.popTo(AccountRoutes.basicInformation, { mobile });
  }

  /** The stored doctor record takes the new number (the host hears of it). */
  async updateUserStoreData(mobile: string): Promise<void> {
    try {
      const user = (await KELVOUserProvider.loadUser())?.user;
      if (!user) return;
      user.mobile = mobile;
      await KELVOUserProvider.instance.updateUserStoreData(user);
    } catch (error) {
      console.log(`updateUserStoreData failed: ${String(error)}`);
    }
  }
}
