import { PageController } from 'doctor_base/page';
import { AccountRoutes } from 'kelvo_shared/routes';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { disposeWithPage } from '../../shared/page-notifiers.ts';
import { TextUtil } from '../controls/text-util.ts';
import { checkAccount } from '../login-api.ts';

/** An 11-digit number with its two blanks. */
const SHOWN_PHONE_LENGTH = 13;

/** The retrieval's state: the number field, the account check and the way on to the reset. */
export class RetrievePasswordController extends PageController {
  readonly phoneController = new TextEditingController();
  readonly phoneFocus = new FocusNode();

  constructor(private readonly phone: string) {
    super();
  }

  override onReady(): void {
    disposeWithPage(this, [this.phoneController, this.phoneFocus]);
    if (TextUtil.isNumeric(this.phone))
      this.phoneController.text = TextUtil.formatDigitPatternEnd(this.phone);
    this.changed();
    this.later(500, () => this.requestFocus(this.phoneFocus));
  }

  get canGoOn(): boolean {
    return this.phoneController.text.length === SHOWN_PHONE_LENGTH;
  }

  edited(): void {
    this.changed();
  }

  /** "下一步": the keyboard goes down and the number is checked. */
  tapNext(): void {
    this.phoneFocus.unfocus();
    void this.checkAccount();
  }

  /** Checks that an account has the number, then opens the reset with the number as shown. */
  async checkAccount(): Promise<void> {
    const shown = this.phoneController.text;
    await this.once(
      'check',
      async () => {
        const reply = await checkAccount(TextUtil.formatPhone(shown));
        if (!reply.ok) this.page.toast(reply.text);
        else if (!reply.data.registered) this.page.toast('手机号未注册');
        else void this.page.router.open(AccountRoutes.resetPassword, { phone: shown });
        return reply;
      },
      { repeatable: true },
    );
  }
}
