import type { GatewayReply } from 'doctor_base/network';
import { PageController } from 'doctor_base/page';
import { KELVOUserProvider } from 'doctor_base/user';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { disposeWithPage } from '../../shared/page-notifiers.ts';
import { ALIPAY_TYPE, BANK_CARD_TYPE } from '../../shared/records/withdraw-records.ts';
import { StringUtil } from '../../shared/utils/string-util.ts';
import { addWithdrawAccount } from '../credit-api.ts';

/** How long a done edit's toast shows before its page closes. */
const CLOSE_AFTER_MS = 1500;
const FAILED_TEXT = '网络错误';

/**
 * Runs `call` as the `kind` edit of `controller`, one at a time: a failure toasts its text, else
 * "网络错误" (an unreadable reply nothing); a success toasts `done` and closes the page 1500 ms later.
 */
export async function editThenClose(
  controller: PageController,
  kind: string,
  call: () => Promise<GatewayReply<unknown>>,
  done: string,
): Promise<void> {
  const reply = await controller.once(kind, call);
  if (typeof reply !== 'object') return;
  if (!reply.ok) {
    if (reply.reason !== 'unreadable') controller.page.toast(reply.text || FAILED_TEXT);
    return;
  }
  controller.page.toast(done);
  controller.later(CLOSE_AFTER_MS, () => controller.page.close());
}

/** The card number's error: only its length in characters counts. */
export function cardNumberError(text: string): string {
  const length = [...text].length;
  if (length === 0) return '银行卡号不可为空';
  return length < 16 || length > 23 ? '请输入16-23位银行卡号' : '';
}

/** The bank name's error: 4 to 30 characters with at least one Chinese one. */
export function bankNameError(text: string): string {
  const length = [...text].length;
  if (length === 0) return '开户行不可为空';
  return !StringUtil.isChinese(text) || length < 4 || length > 30 ? '请输入4-30个汉字' : '';
}

/** The Alipay account's error: a mobile number or an e-mail address. */
export function alipayError(text: string): string {
  if (text === '') return '支付宝账号不可为空';
  return StringUtil.isEmail(text) || StringUtil.isLegalPhoneNumber(text) ? '' : '支付宝账号格式不正确';
}

/** "添加提现账户": a bank card or an Alipay account, checked before it goes out. */
export class WithdrawAccountAddController extends PageController {
  /** 0 bank card, 1 Alipay. */
  typeIndex = 0;
  defaultFlag: 0 | 1 = 0;
  bankNoError = '';
  bankNameError = '';
  alipayNoError = '';
  readonly bankNoController = new TextEditingController();
  readonly bankNameController = new TextEditingController();
  readonly alipayController = new TextEditingController();
  readonly bankNoFocus = new FocusNode();
  readonly bankNameFocus = new FocusNode();
  readonly alipayFocus = new FocusNode();

  constructor() {
    super();
    disposeWithPage(this, [this.bankNoFocus, this.bankNameFocus, this.alipayFocus]);
  }

  get bankNo(): string {
    return this.bankNoController.text;
  }

  get bankName(): string {
    return this.bankNameController.text;
  }

  get alipayNo(): string {
    return this.alipayController.text;
  }

  /** The signed-in doctor's name; empty without one. */
  get ownerName(): string {
    return KELVOUserProvider.instance.userStoreData?.user?.name ?? '';
  }

  toggleBankType(index: number): void {
    this.typeIndex = index;
    this.changed();
  }

  toggleDefault(value: boolean): void {
    this.defaultFlag = value ? 1 : 0;
  }

  /** Checks the shown kind's fields; true when they pass. */
  #validate(): boolean {
    if (this.typeIndex === 1) {
      this.alipayNoError = alipayError(this.alipayNo);
      return this.alipayNoError === '';
    }
    this.bankNoError = cardNumberError(this.bankNo);
    this.bankNameError = bankNameError(this.bankName);
    return this.bankNoError === '' && this.bankNameError === '';
  }

  #params(): Record<string, unknown> {
    const alipay = this.typeIndex === 1;
    const params: Record<string, unknown> = {
      bankType: alipay ? ALIPAY_TYPE : BANK_CARD_TYPE,
      defaultBank: this.defaultFlag,
    };
    if (alipay) params.bankNumber = this.alipayNo;
    else
      Object.assign(params, {
        bankNumber: this.bankNo,
        accountName: this.ownerName,
        bankName: this.bankName,
      });
    return params;
  }

  /** "保存": checks, then one add at a time; a done add closes the page 1500 ms after its toast. */
  async add(): Promise<void> {
    if (!this.#validate()) {
      this.changed();
      return;
    }
    const params = this.#params();
    await editThenClose(this, 'add', () => addWithdrawAccount(params), '添加成功');
  }

  back(): void {
    this.page.close();
  }
}
