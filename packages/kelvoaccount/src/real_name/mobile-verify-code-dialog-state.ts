import { PageController, STALE } from 'doctor_base/page';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { disposeWithPage } from '../shared/page-notifiers.ts';
import { confirmThreeFactors, REAL_NAME_TEXTS, sendThreeFactors } from './real-name-api.ts';

const COUNTDOWN_SECONDS = 60;
const UNKNOWN_ERROR = '未知错误,请稍后再试';
const ALREADY_CERTIFIED = '该用户已实名';

/** The three texts the sheet checks, as they were when it opened. */
export interface ThreeFactors {
  readonly phone: string;
  readonly name: string;
  readonly idCardNo: string;
}

/** The three-factor sheet's state: the flow, the code field and the resend countdown. */
export class MobileVerifyCodeDialogState extends PageController {
  flowId: string | null = null;
  readonly codeController = new TextEditingController();
  readonly codeFocus = new FocusNode();
  countdown = 0;
  #stopTimer: (() => void) | null = null;

  constructor(readonly factors: ThreeFactors) {
    super();
  }

  override onReady(): void {
    disposeWithPage(this, [this.codeController, this.codeFocus]);
    void this.sendESignVerifyCode();
  }

  /** "重新获取": only while no countdown runs. */
  tapResend(): void {
    if (this.countdown > 0) return;
    void this.sendESignVerifyCode();
  }

  /** Sends the code for the three texts; a sent code starts the countdown. */
  async sendESignVerifyCode(): Promise<void> {
    const { phone, name, idCardNo } = this.factors;
    this.flowId = null;
    this.page.loading();
    const reply = await this.latest('send', sendThreeFactors(phone, name, idCardNo));
    if (reply === STALE) return;
    this.page.clearOverlays();
    if (!reply.ok) {
      this.page.toast(reply.text);
      this.page.close(null);
      return;
    }
    const sent = reply.data;
    if (sent.empty || sent.identityStatus === null) {
      this.#stopCountdown();
      this.countdown = 0;
      this.page.toast(UNKNOWN_ERROR);
      this.changed();
      return;
    }
    if (sent.identityStatus === 1) {
      this.page.toast(ALREADY_CERTIFIED);
      this.page.close(null);
      return;
    }
    this.flowId = sent.flowId;
    this.page.toast(`已发送验证码到手机\n${phone},请查收`);
    this.#startCountdown();
  }

  /** "确认": sends the typed code (empty too) once a flow is open; one request at a time. */
  async confirm(): Promise<void> {
    const flowId = this.flowId;
    if (flowId === null) return;
    const smsCode = this.codeController.text;
    await this.once(
      'confirm',
      async () => {
        try {
          const reply = await confirmThreeFactors(flowId, smsCode);
          if (!reply.ok) this.page.toast(reply.text);
          else if (reply.data) this.page.close({ verified: true });
          else this.page.toast(REAL_NAME_TEXTS.requestFailed);
          return reply.ok && reply.data;
        } finally {
          this.page.closeLoading();
        }
      },
      { repeatable: true },
    );
  }

  #startCountdown(): void {
    this.#stopCountdown();
    this.countdown = COUNTDOWN_SECONDS;
    this.changed();
    this.#stopTimer = this.every(1000, () => {
      if (this.countdown === 0) {
        this.#stopCountdown();
        return;
      }
      this.countdown -= 1;
      this.changed();
    });
  }

  #stopCountdown(): void {
    this.#stopTimer?.();
    this.#stopTimer = null;
  }
}
