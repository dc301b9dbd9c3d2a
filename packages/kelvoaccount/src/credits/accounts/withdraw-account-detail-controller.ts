import { PageController } from 'doctor_base/page';
import { decodeJsonMap } from 'platform/json';
import { BankInfo } from '../../shared/records/withdraw-records.ts';
import { deleteWithdrawAccount, setDefaultAccount } from '../credit-api.ts';
import { editThenClose } from './withdraw-account-add-controller.ts';

/** The account of the page's argument: anything but a JSON object (or null) reads as no fields. */
export function accountOf(detailJson: string): BankInfo {
  const map = decodeJsonMap(detailJson === '' ? '{}' : detailJson) ?? {};
  try {
    return BankInfo.fromJson(map);
  } catch {
    return BankInfo.fromJson({});
  }
}

/** "账户详情": one account, its default switch and its deletion. */
export class WithdrawAccountDetailController extends PageController {
  /** Null until the argument is read. */
  account: BankInfo | null = null;
  /** Bumped after each default reply: the switch is drawn again from the account. */
  switchVersion = 0;

  constructor(private readonly detailJson: string) {
    super();
  }

  override onReady(): void {
    this.parseData(this.detailJson);
  }

  parseData(text: string): void {
    this.account = accountOf(text);
    this.changed();
  }

  /** The confirmation: "取消" closes it; "确定" closes it and deletes. */
  deleteBank(show: (onConfirm: () => void) => void): void {
    show(() => {
      this.page.clearOverlays();
      void this.#deleteBank();
    });
  }

  async #deleteBank(): Promise<void> {
    const bankId = this.account?.bankId ?? null;
    await editThenClose(this, 'delete', () => deleteWithdrawAccount(bankId), '删除成功');
  }

  /** Sends the switch's value; the account takes it only when the gateway agrees. */
  async toggleDefaultBank(value: boolean): Promise<void> {
    const account = this.account;
    if (account === null) return;
    const defaultBank = value ? 1 : 0;
    const reply = await this.once('default', () => setDefaultAccount(account.bankId ?? null, defaultBank), {
      repeatable: true,
    });
    if (typeof reply === 'object') {
      if (reply.ok) account.defaultBank = defaultBank;
      else if (reply.reason !== 'unreadable' && reply.text !== '') this.page.toast(reply.text);
    }
    this.switchVersion += 1;
    this.changed();
  }

  back(): void {
    this.page.close();
  }
}
