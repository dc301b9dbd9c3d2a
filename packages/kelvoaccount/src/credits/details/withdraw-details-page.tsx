import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { KELVOContainer } from 'doctor_base/views';
import type { ContractPageProps } from 'kelvo_pageway_router';
import type { AccountRoutes } from 'kelvo_shared/routes';
import { argbCss } from 'platform/theme';
import type { ApplyInfo, BankInfo } from '../../shared/records/withdraw-records.ts';
import { NumberUtils } from '../../shared/utils/number-utils.ts';
import { BlackTitleAppBar } from '../../shared/views/account-app-bars.tsx';
import styles from './withdraw-details-page.module.css';
import { WithdrawDetailsViewModel } from './withdraw-details-view-model.tsx';

/** Statuses whose note and review time are shown: paid and rejected. */
const isReviewed = (apply: ApplyInfo | undefined) =>
  apply?.withdrawStatus === 2 || apply?.withdrawStatus === 3;

function Row({ label, value }: { readonly label: string; readonly value: string | undefined }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
    </div>
  );
}

function AccountCard({ apply, bank }: { readonly apply?: ApplyInfo; readonly bank?: BankInfo }) {
  const card = bank?.isBankCard === true;
  return (
    <div className={styles.card}>
      <Row label="账户类型" value={card ? '银行卡' : '支付宝'} />
      {card && <Row label="持卡人" value={bank?.accountName} />}
      <Row label={card ? '银行卡号' : '账号'} value={bank?.bankNumber} />
      {card && <Row label="开户行" value={bank?.bankName} />}
      <Row label="提现申请时间" value={apply?.withdrawTime} />
      {isReviewed(apply) && <Row label="审核时间" value={apply?.auditTime} />}
    </div>
  );
}

/** "提现详情": the amount, status and account of one application, and the change of its account. */
export default function WithdrawDetailsPage({
  args,
}: ContractPageProps<typeof AccountRoutes.withdrawDetails>) {
  const model = usePageController(() => new WithdrawDetailsViewModel(args.applyId));
  const sheets = useSheetContext();
  const apply = model.detail?.applyInfo;
  const color = apply ? { color: argbCss(apply.statusColor) } : undefined;
  return (
    // The grey page reaches under the home indicator too.
    <div className={styles.frame}>
      <KELVOContainer
        filled={false}
        safeArea
        appBar={<BlackTitleAppBar title="提现详情" onBack={() => model.back()} />}
        body={
          <div className={styles.page}>
            <div className={styles.scroll}>
              <div className={styles.amount}>
                <span className={styles.figures}>{NumberUtils.score2RMBSplitStr(apply?.scores)}</span>
                <span className={styles.unit}>元</span>
              </div>
              <div className={styles.status} style={color}>
                {apply?.statusText ?? ''}
              </div>
              {isReviewed(apply) && (
                <div className={styles.note} style={color}>
                  {apply?.statusNote ?? ''}
                </div>
              )}
              <AccountCard apply={apply} bank={model.detail?.bankInfo} />
            </div>
            {model.detail?.canChangeWithdrawBankAccount === true && (
              <div className={styles.bottom}>
                <button
                  type="button"
                  className={styles.change}
                  onClick={() => void model.changeAccount(sheets)}
                >
                  修改收款账号
                </button>
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}
