// `ResetPasswordViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import { AccountRoutes, HostRoutes } from 'kelvo_shared/routes';
import { Platform } from 'platform/device';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { disposeWithPage } from '../../shared/page-notifiers.ts';
import { TextUtil } from '../controls/text-util.ts';
import { changePassword, LOGIN_TEXTS, sendSmsCode } from '../login-api.ts';

export const RESET_TEXTS = {
  badPassword: '密码不规范，请按规范设置密码',
  differ: '两次密码不一致，请检查',
  noCode: '请输入短信验证码',
} as const;

/** The reset's state: new password twice and the texted code, then the change. */
export class ResetPasswordViewModel extends PageController {
  readonly firstController = new TextEditingController();
  readonly secondController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly firstFocus = new FocusNode();
  readonly secondFocus = new FocusNode();
  readonly codeFocus = new FocusNode();

  /** The number as the opener gives it (the retrieval's has blanks). */
  constructor(readonly phone: string) {
    super();
  }

  override onReady(): void {
    disposeWithPage(this, [
      this.firstController,
      this.secondController,
      this.codeController,
      this.firstFocus,
      this.secondFocus,
      this.codeFocus,
    ]);
    // Unless the doctor has already tapped a field: keys typed there stay there.
    this.later(500, () => {
      const focused = [this.firstFocus, this.secondFocus, this.codeFocus].some((node) => node.hasFocus);
      if (!focused) this.requestFocus(this.firstFocus);
    });
  }

  get pwdFormLoginIsValid(): boolean {
    return [this.firstController, this.secondController, this.codeController].every((c) => c.text !== '');
  }

  edited(): void {
    this.changed();
  }

  /** Asks the server to text a code; true when it went out. */
  async getSmsCode(): Promise<boolean> {
    const outcome = await this.once(
      'code',
      async () => {
        const reply = await sendSmsCode(TextUtil.formatPhone(this.phone));
        if (!reply.ok) this.page.toast(reply.text);
        else if (!reply.data.sent) this.page.toast(reply.data.errorMsg ?? LOGIN_TEXTS.requestFailed);
        else this.page.toast(`已发送验证码到手机\n${this.phone},请查收`);
        return reply.ok && reply.data.sent;
      },
      { repeatable: true },
    );
    return outcome === true;
  }

  /** "确定": the keyboard goes down and the form is checked and sent. */
  tapConfirm(): void {
    for (const focus of [this.firstFocus, this.secondFocus, this.codeFocus]) focus.unfocus();
    void this.submit();
  }

  /** Checks the rule, the match and the code, then changes the password; one change at a time. */
  async submit(): Promise<void> {
    const first = this.firstController.text;
    const second = this.secondController.text;
    const code = this.codeController.text;
    if (!TextUtil.isPassword(first) || !TextUtil.isPassword(second))
      return this.page.toast(RESET_TEXTS.badPassword);
    if (first !== second) return this.page.toast(RESET_TEXTS.differ);
    if (code === '') return this.page.toast(RESET_TEXTS.noCode);
    await this.once('change', async () => {
      const reply = await changePassword({
        mobile: TextUtil.formatPhone(this.phone),
        verifyCode: code,
        newPassword: second,
      });
      if (!reply.ok) this.page.toast(reply.text);
      else void this.leave();
      return reply;
    });
  }

  private leave(): Promise<unknown> {
    const { router } = this.page;
    if (!KELVOUserProvider.instance.isLogin) return router.popTo(AccountRoutes.loginWithPassword);
    if (Platform.isAndroid) return router.open(HostRoutes.backMainPage);
    return router.pop({ result: { clearToHome: true } });
  }
}
