// `LoginByPasswordViewModel` is the page's controller (a PageController), whatever its name says.
import { PageController } from 'doctor_base/page';
import { SingleClickUtil } from 'kelvo_pageway_uikit';
import { AccountRoutes } from 'kelvo_shared/routes';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { disposeWithPage } from '../../shared/page-notifiers.ts';
import { TextUtil } from '../controls/text-util.ts';
import { loginAndHandOver, readDeviceInfo } from '../login-flow.ts';

/** The password login's state: both fields, their focus, the agreement, and the login. */
export class LoginByPasswordViewModel extends PageController {
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  agreed = false;

  constructor(private readonly phone: string) {
    super();
  }

  override onReady(): void {
    disposeWithPage(this, [
      this.phoneController,
      this.passwordController,
      this.phoneFocus,
      this.passwordFocus,
    ]);
    // Asked once ahead; the answer is not used.
    void readDeviceInfo(this);
    this.phoneController.text = this.phone;
    // Unless the doctor has already tapped a field: keys typed there stay there.
    this.later(500, () => {
      if (!this.phoneFocus.hasFocus && !this.passwordFocus.hasFocus) this.requestFocus(this.phoneFocus);
    });
  }

  get usernameIsValid(): boolean {
    return this.phoneController.text.length >= 2;
  }

  get passwordIsValid(): boolean {
    return this.passwordController.text.length >= 6;
  }

  get pwdFormLoginIsValid(): boolean {
    return this.usernameIsValid && this.passwordIsValid && this.agreed;
  }

  /** An edit of either field: the login button follows at once. */
  edited(): void {
    this.changed();
  }

  changeProtocol(value: boolean | null = null): void {
    this.agreed = value ?? false;
    this.changed();
  }

  /** "登录": throttled app-wide; the keyboard goes down and the login starts. */
  tapLogin(): void {
    if (!SingleClickUtil.instance.isSingleClick) return;
    this.dismissKeyboard();
    void this.loginWithPwd();
  }

  /** "验证码登录": back to the host's code login below. */
  toCodeLogin(): void {
    this.dismissKeyboard();
    void this.page.router.pop();
  }

  /** "找回密码": the retrieval with the phone without blanks. */
  toFindPwd(): void {
    this.dismissKeyboard();
    void this.page.router.open(AccountRoutes.retrievePassword, {
      phone: TextUtil.formatPhone(this.phoneController.text),
    });
  }

  /** Checks the input and logs in; a login still running ignores the call. */
  async loginWithPwd(): Promise<void> {
    if (!this.agreed) return this.page.toast('请阅读并同意相关协议');
    if (!this.pwdFormLoginIsValid) return this.page.toast('请输入正确的账号和密码');
    const phone = TextUtil.formatPhone(this.phoneController.text);
    if (phone.length < 11) return this.page.toast('请输入正确的手机号');
    const shownPhone = this.phoneController.text;
    const password = this.passwordController.text;
    await this.once(
      'login',
      async () => {
        const ended = await loginAndHandOver(this, { mobile: phone, password });
        if (ended === 'needsCode')
          void this.page.router.open(AccountRoutes.loginVerifyCode, { phone: shownPhone, password });
        return ended === 'signedIn';
      },
      { repeatable: true },
    );
  }

  private dismissKeyboard(): void {
    this.phoneFocus.unfocus();
    this.passwordFocus.unfocus();
  }
}
