import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { KELVOContainer } from 'doctor_base/views';
import { argbCss } from 'platform/theme';
import { memo, useLayoutEffect, useRef } from 'react';
import type { ApplyInfo } from '../../shared/records/withdraw-records.ts';
import { NumberUtils } from '../../shared/utils/number-utils.ts';
import { KELVOEmptyWidget } from '../../shared/views/kelvo-empty-widget.tsx';
import { showTipBubble } from '../../shared/views/tip-bubble.tsx';
import { CreditImages as I } from '../credit-images.ts';
import { LazyRows } from '../lazy-rows.tsx';
import styles from './withdraw-credit-page.module.css';
import { WITHDRAW_TRACK, WithdrawCreditPageModel } from './withdraw-credit-page-model.tsx';

const NOTE =
  '为确保每月薪酬提现按时到账，请尽量提供银行账号作为收款账号。如果用支付宝账号，因政策审核情况，可能延迟1-2个工作日到账，敬请悉知。';
/** Where the bubble's arrow aims, right of the chip's centre. */
const BUBBLE_SHIFT = 15;
const REFUND_RED = 'var(--kelvo-color-danger)';

interface ApplyRowProps {
  readonly model: WithdrawCreditPageModel;
  readonly apply: ApplyInfo;
}

/** The same application drawn the same: a reload that changes only the amount redraws no row. */
const sameRow = ({ apply: a, model: m }: ApplyRowProps, { apply: b, model: n }: ApplyRowProps) =>
  m === n &&
  a.id === b.id &&
  a.scores === b.scores &&
  a.withdrawName === b.withdrawName &&
  a.withdrawTime === b.withdrawTime &&
  a.withdrawStatusDesc === b.withdrawStatusDesc &&
  a.statusColor === b.statusColor;

const ApplyRow = memo(function ApplyRow({ model, apply }: ApplyRowProps) {
  const scores = apply.scores ?? 0;
  const money = NumberUtils.score2RMBSplitStr(scores);
  return (
    <button type="button" className={styles.row} data-apply-row="" onClick={() => model.openDetail(apply)}>
      <span className={styles.line}>
        <span className={styles.name}>{apply.withdrawName ?? ''}</span>
        <span
          className={styles.scores}
          style={{ color: scores > 0 ? 'var(--kelvo-color-text)' : REFUND_RED }}
        >
          {scores > 0 ? `+${money}元` : `${money}元`}
        </span>
      </span>
      <span className={styles.line}>
        <span className={styles.time}>{apply.withdrawTime ?? ''}</span>
        <span className={styles.status} style={{ color: argbCss(apply.statusColor) }}>
          {apply.withdrawStatusDesc ?? ''}
        </span>
      </span>
    </button>
  );
}, sameRow);

/** The explanation chip: a tap opens the bubble; the first load of a run opens it by itself. */
function WithdrawDesc({ model }: { readonly model: WithdrawCreditPageModel }) {
  const chip = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    const show = () => {
      const anchor = chip.current;
      if (anchor)
        void showTipBubble(model.page.stack, anchor, model.withdrawInfo?.withdrawMessage ?? '', {
          shiftX: BUBBLE_SHIFT,
        });
    };
    model.showDescDialog = show;
    return () => {
      if (model.showDescDialog === show) model.showDescDialog = null;
    };
  }, [model]);
  return (
    <button
      ref={chip}
      type="button"
      className={styles.chip}
      onClick={() => {
        model.trackClick(WITHDRAW_TRACK.explain);
        model.showDescDialog?.();
      }}
    >
      <img src={I.explanation} alt="" width={10} height={10} />
      提现说明
    </button>
  );
}

/** "可提现薪酬": the credits as money, the withdrawal flow and the doctor's applications. */
export default function WithdrawCreditPage() {
  const model = usePageController(() => new WithdrawCreditPageModel());
  const sheets = useSheetContext();
  const applies = model.withdrawInfo?.applyList ?? [];
  const body = (
    <div className={styles.page}>
      <img className={styles.background} src={I.creditBackground} alt="" />
      <div className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => model.page.close()}>
          <img src={I.backWhite} alt="" width={24} height={24} />
        </button>
        <span className={styles.title}>可提现薪酬</span>
        <button type="button" className={styles.action} onClick={() => model.openAccounts()}>
          提现账户
        </button>
      </div>
      <div className={styles.card}>
        <div className={styles.labelRow}>
          <span className={styles.label}>可提现薪酬</span>
          <WithdrawDesc model={model} />
        </div>
        <div className={styles.amount} data-credit-amount="">
          <span className={styles.figures}>
            {NumberUtils.score2RMBSplitStr(model.withdrawInfo?.scores ?? 0)}
          </span>
          <span className={styles.unit}>元</span>
        </div>
        <button type="button" className={styles.button} onClick={() => void model.withdraw(sheets)}>
          立即提现
        </button>
        <p className={styles.note}>{NOTE}</p>
      </div>
      <div className={styles.records}>
        <div className={styles.header}>提现记录</div>
        {applies.length > 0 ? (
          <LazyRows
            className={styles.list}
            count={applies.length}
            row={(index) => <ApplyRow key={index} model={model} apply={applies[index]!} />}
          />
        ) : (
          <KELVOEmptyWidget text="暂无提现记录" />
        )}
      </div>
    </div>
  );
  return <KELVOContainer filled={false} body={body} />;
}
