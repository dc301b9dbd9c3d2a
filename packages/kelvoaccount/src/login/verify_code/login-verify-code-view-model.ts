// `LoginVerifyCodeViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController } from 'doctor_base/page';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { disposeWithPage } from '../../shared/page-notifiers.ts';
import { TextUtil } from '../controls/text-util.ts';
import { LOGIN_TEXTS, sendSmsCode } from '../login-api.ts';
import { loginAndHandOver } from '../login-flow.ts';

const COUNTDOWN_SECONDS = 60;

/** The new-device step: sends the SMS code, counts the resend down and logs in with the code. */
export class LoginVerifyCodeViewModel extends PageController {
  readonly codeController = new TextEditingController();
  readonly codeFocus = new FocusNode();
  /** Seconds until the code may be asked again; 0: it may. */
  countdown = 0;
  /** The code last reported by the code field. */
  code = '';
  #stopTimer: (() => void) | null = null;

  constructor(
    readonly phone: string,
    private readonly password: string,
  ) {
    super();
  }

  override onReady(): void {
    disposeWithPage(this, [this.codeController, this.codeFocus]);
    void this.sendVerifyCode();
    this.later(500, () => this.requestFocus(this.codeFocus));
  }

  codeChanged(text: string): void {
    this.code = text;
  }

  /** "获取短信验证码": only while no countdown runs. */
  tapResend(): void {
    if (this.countdown > 0) return;
    void this.sendVerifyCode();
  }

  /** Asks the server to text the code; a sent code starts the countdown. */
  async sendVerifyCode(): Promise<void> {
    await this.once(
      'send',
      async () => {
        const reply = await sendSmsCode(TextUtil.formatPhone(this.phone));
        if (!reply.ok) {
          this.page.toast(reply.text);
          return false;
        }
        if (!reply.data.sent) {
          this.page.toast(reply.data.errorMsg ?? LOGIN_TEXTS.requestFailed);
          return false;
        }
        this.page.toast(`已发送验证码到手机\n${this.phone},请查收`);
        this.startCountdown();
        return true;
      },
      { repeatable: true },
    );
  }

  /** Logs in with password and code; one login at a time. */
  async submit(): Promise<void> {
    await this.once(
      'login',
      async () =>
        (await loginAndHandOver(this, {
          mobile: TextUtil.formatPhone(this.phone),
          password: this.password,
          verifyCode: this.code,
        })) === 'signedIn',
      { repeatable: true },
    );
  }

  private startCountdown(): void {
    if (this.#stopTimer !== null) return;
    let counter = COUNTDOWN_SECONDS;
    this.countdown = counter;
    this.changed();
    // One tick a second, each scheduling the next, until the first tick after 0.
    const tick = () => {
      if (counter > 0) {
        counter -= 1;
        this.#stopTimer = this.later(1000, tick);
      } else this.#stopTimer = null;
      this.countdown = counter;
      this.changed();
    };
    this.#stopTimer = this.later(1000, tick);
  }
}
