import { usePageController } from 'doctor_base/page';
import { NumberUtils } from '../../shared/utils/number-utils.ts';
import { CreditImages } from '../credit-images.ts';
import { ScoreImages as I } from '../score/score-images.ts';
import { WithdrawScoreDetailPage } from '../score/withdraw-score-detail-page.tsx';
import { WithdrawMyScoreController } from './withdraw-my-score-controller.ts';
import styles from './withdraw-my-score-page.module.css';

type Props = { readonly controller: WithdrawMyScoreController };

function WithdrawCreditAppBar({ controller }: Props) {
  return (
    <div className={styles.appBar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => controller.back()}>
        <img src={CreditImages.backWhite} alt="" width={24} height={24} />
      </button>
      <span className={styles.title}>我的薪酬</span>
      <button type="button" className={styles.action} onClick={() => controller.openAccounts()}>
        {controller.showsAccounts ? '提现账户' : ''}
      </button>
    </div>
  );
}

function ChooseMonth({ controller }: Props) {
  return (
    <div className={styles.chooser}>
      <button type="button" className={styles.chip} onClick={() => controller.chooseMonth()}>
        <span data-month-chip="">{controller.monthLabel}</span>
        <img src={I.scoreDown} alt="" width={12} height={12} />
      </button>
      <div className={styles.amount} data-month-total="">
        <span className={styles.figures}>
          {NumberUtils.score2RMBSplitStr(controller.summary?.currentMonthScore ?? 0)}
        </span>
        <span className={styles.unit}>元</span>
      </div>
      <div className={styles.caption}>本月已入账薪酬</div>
    </div>
  );
}

function Links({ controller }: Props) {
  const phone = controller.summary?.salesPhone ?? '';
  return (
    <div className={styles.links}>
      {phone !== '' && (
        <button
          type="button"
          className={styles.link}
          aria-label="联系电话"
          onClick={() => void controller.launchTelURL(phone)}
        >
          <img src={I.phone} alt="" width={84} height={20} />
        </button>
      )}
      <button
        type="button"
        className={styles.link}
        aria-label="薪酬规则"
        onClick={() => controller.openRules()}
      >
        <img src={I.rule} alt="" width={84} height={20} />
      </button>
    </div>
  );
}

function Row({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <img src={icon} alt="" width={20} height={20} />
      <span className={styles.rowLabel}>{label}</span>
      <img src={I.withdrawRow} alt="" width={12} height={12} />
    </button>
  );
}

/** "我的薪酬": the month's credited pay, the pending and withdrawable pay, and the month's items. */
export default function WithdrawMyScorePage() {
  const controller = usePageController(() => new WithdrawMyScoreController());
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <img className={styles.background} src={CreditImages.creditBackground} alt="" />
        <WithdrawCreditAppBar controller={controller} />
        <ChooseMonth controller={controller} />
        <Links controller={controller} />
      </div>
      <div className={styles.body}>
        <Row icon={I.waitWithdraw} label="待入账薪酬" onTap={() => controller.openRecorded()} />
        <div className={styles.divider} />
        <Row icon={I.canWithdraw} label="可提现薪酬" onTap={() => controller.openWithdraw()} />
        <div className={styles.section}>{`${controller.shownLabel}薪酬明细`}</div>
        <WithdrawScoreDetailPage month={controller.shownListMonth} />
      </div>
    </div>
  );
}
