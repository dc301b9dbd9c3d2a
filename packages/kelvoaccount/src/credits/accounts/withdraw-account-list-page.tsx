import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { ALIPAY_TYPE, type BankInfo } from '../../shared/records/withdraw-records.ts';
import { BlackTitleAppBar } from '../../shared/views/account-app-bars.tsx';
import { CreditImages } from '../credit-images.ts';
import { ScoreImages as I } from '../score/score-images.ts';
import { WithdrawAccountListController } from './withdraw-account-list-controller.ts';
import styles from './withdraw-account-pages.module.css';

function AccountCard({
  controller,
  account,
}: {
  controller: WithdrawAccountListController;
  account: BankInfo;
}) {
  const alipay = account.bankType === ALIPAY_TYPE;
  return (
    <li>
      <button
        type="button"
        className={styles.card}
        data-account-card={account.bankId ?? ''}
        onClick={() => void controller.openDetail(account)}
      >
        <img className={styles.cardBackground} src={alipay ? I.alipayBackground : I.bankBackground} alt="" />
        <img className={styles.cardIcon} src={alipay ? I.alipay : I.bank} alt="" width={32} height={32} />
        <span className={styles.cardTexts}>
          <span className={styles.cardTitle}>
            <span className={styles.bankName}>{account.bankName ?? ''}</span>
            {account.defaultBank === 1 && <span className={styles.badge}>默认</span>}
          </span>
          <span className={styles.number}>{account.bankNumber ?? ''}</span>
        </span>
      </button>
    </li>
  );
}

/** "提现账户": the accounts in the server's order and the add row. */
export default function WithdrawAccountListPage() {
  const controller = usePageController(() => new WithdrawAccountListController());
  const accounts = controller.accounts?.data ?? [];
  const body = (
    <div className={styles.page}>
      <ul className={styles.cards} aria-label="提现账户">
        {accounts.map((account, index) => (
          <AccountCard key={account.bankId ?? `row-${index}`} controller={controller} account={account} />
        ))}
      </ul>
      <button type="button" className={styles.addRow} onClick={() => void controller.openAdd()}>
        <img src={CreditImages.addAccount} alt="" width={20} height={20} />
        <span className={styles.addText}>添加提现账户</span>
        <img src={I.arrowGray} alt="" width={12} height={12} />
      </button>
    </div>
  );
  return (
    <KELVOContainer
      filled={false}
      appBar={<BlackTitleAppBar title="提现账户" onBack={() => controller.back()} />}
      body={body}
    />
  );
}
