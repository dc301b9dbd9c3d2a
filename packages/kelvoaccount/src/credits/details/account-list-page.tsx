import { usePageController } from 'doctor_base/page';
import { useCallback, useSyncExternalStore } from 'react';
import type { BankInfo } from '../../shared/records/withdraw-records.ts';
import { KELVOScrollShadowWidget } from '../../shared/views/kelvo-scroll-shadow-widget.tsx';
import { CreditImages as I } from '../credit-images.ts';
import { AccountListModel, type AccountListSetup, type SelectedStatus } from './account-list-model.ts';
import styles from './account-list-page.module.css';

/** The row's mark: redraws only when its own answer changes. */
function SelectedWidget({
  selection,
  index,
}: {
  readonly selection: SelectedStatus;
  readonly index: number;
}) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      selection.addListener(onChange);
      return () => selection.removeListener(onChange);
    },
    [selection],
  );
  const selected = useSyncExternalStore(subscribe, () => selection.isSelected(index));
  return selected ? (
    <img src={I.select} alt="已选择" width={20} height={20} />
  ) : (
    <span className={styles.noMark} />
  );
}

function AccountRow({
  model,
  account,
  index,
}: {
  model: AccountListModel;
  account: BankInfo;
  index: number;
}) {
  const current = model.isCurrent(account);
  return (
    <button
      type="button"
      className={current ? `${styles.row} ${styles.current}` : styles.row}
      onClick={() => model.tapRow(index)}
    >
      <img src={account.isBankCard === false ? I.alipay : I.bank} alt="" width={32} height={32} />
      <span className={styles.texts}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{account.bankName ?? ''}</span>
          {account.defaultBank === 1 && <span className={styles.badge}>默认</span>}
        </span>
        <span className={styles.number}>{account.bankNumber ?? ''}</span>
      </span>
      {current ? (
        <span className={styles.currentText}>当前使用</span>
      ) : (
        <SelectedWidget selection={model.selection} index={index} />
      )}
    </button>
  );
}

/** "选择提现账户": the doctor's accounts for one choice, the add row, "取消" and "确认". */
export function AccountListPage(setup: AccountListSetup) {
  const model = usePageController(() => new AccountListModel(setup));
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择提现账户">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => model.tapCancel()}>
          取消
        </button>
        <span className={styles.title}>选择提现账户</span>
        <button type="button" className={styles.confirm} onClick={() => model.tapConfirm()}>
          确认
        </button>
      </div>
      <div className={styles.list}>
        <KELVOScrollShadowWidget
          child={model.accounts.map((account, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional (the marks go by index)
            <AccountRow key={index} model={model} account={account} index={index} />
          ))}
        />
      </div>
      <button type="button" className={styles.add} onClick={() => model.tapAdd()}>
        <img src={I.addAccount} alt="" width={20} height={20} />
        <span className={styles.addText}>添加提现账户</span>
        <img src={I.next} alt="" width={16} height={16} />
      </button>
    </div>
  );
}
