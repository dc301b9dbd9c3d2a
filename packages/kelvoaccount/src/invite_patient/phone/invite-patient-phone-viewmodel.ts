// `InvitePatientPhoneViewmodel` is the page's controller (a PageController), whatever its name says.
import { TrackerEventUtils } from 'doctor_base';
import { PageController } from 'doctor_base/page';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { disposeWithPage } from '../../shared/page-notifiers.ts';
import { StringUtil } from '../../shared/utils/string-util.ts';
import { sendPatientInvite } from '../invite-patient-api.ts';
import { InvitePatientPhoneModel } from '../invite-patient-model.ts';
import { showInviteAnswerDialog } from './invite-answer-dialog.tsx';

export const SEND_CLICK = 'kelvodoc-click-invite-patients-share-qrcode-phone-send';
/** A new number: the message went out. */
export const INVITE_SENT = 2100;
/** The number is already bound to this doctor. */
export const ALREADY_BOUND = 3800;

/** "发送邀请": the number to invite and the invitation by text message. */
export class InvitePatientPhoneViewmodel extends PageController {
  readonly phoneController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  /** The last answer; code -1 before any. */
  record = InvitePatientPhoneModel.fromJson({});

  constructor() {
    super();
    disposeWithPage(this, [this.phoneController, this.phoneFocus]);
  }

  override onReady(): void {
    this.requestFocus(this.phoneFocus);
    this.openKeyboard();
  }

  /** Asks again for the field's focus once the page has settled, so the keyboard comes up. */
  openKeyboard(): void {
    this.later(100, () => this.requestFocus(this.phoneFocus));
  }

  /** "发送短信": ignored while an invitation is on its way. */
  async tapSend(): Promise<void> {
    TrackerEventUtils.click(SEND_CLICK);
    const phone = this.phoneController.text;
    if (!StringUtil.isLegalPhoneNumber(phone)) {
      this.page.toast('请输入正确的手机号码');
      return;
    }
    this.phoneFocus.unfocus();
    await this.invitePatient(phone);
  }

  async invitePatient(phone: string): Promise<void> {
    await this.once(
      'invite',
      async () => {
        const reply = await sendPatientInvite(phone);
        if (!reply.ok) {
          if (reply.text !== '') this.page.toast(reply.text);
          return reply;
        }
        this.record = reply.data;
        this.changed();
        this._answer(reply.data.code ?? -1);
        return reply;
      },
      { repeatable: true },
    );
  }

  _answer(code: number): void {
    if (code === INVITE_SENT)
      showInviteAnswerDialog(this.page, '已发送邀请短信', () => {
        this.phoneController.text = '';
      });
    else if (code === ALREADY_BOUND) showInviteAnswerDialog(this.page, '该手机号已与你绑定', () => {});
  }
}
