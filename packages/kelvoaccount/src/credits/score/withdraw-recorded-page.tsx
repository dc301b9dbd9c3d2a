import { usePageController } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import { KELVOContainer } from 'doctor_base/views';
import { BlackTitleAppBar } from '../../shared/views/account-app-bars.tsx';
import { KELVOEmptyWidget } from '../../shared/views/kelvo-empty-widget.tsx';
import { ScoreImages as I } from './score-images.ts';
import rows from './score-rows.module.css';
import { ScoreItemList } from './score-rows.tsx';
import { WithdrawRecordedController } from './withdraw-recorded-controller.ts';
import styles from './withdraw-recorded-page.module.css';

const NO_MORE = '- 仅展示最近3个月（90天）的薪酬明细 -';

function Banner({ controller }: { readonly controller: WithdrawRecordedController }) {
  return (
    <div className={styles.banner}>
      <img src={I.bannerIcon} alt="" width={30} height={30} />
      <div className={styles.texts}>
        <div className={styles.value} data-task-value="">
          待完成任务<span className={styles.accent}>{`价值${controller.model.totalRMBString}元`}</span>
        </div>
        <div className={styles.hint}>完成任务 获得奖励</div>
      </div>
      <button
        type="button"
        className={styles.button}
        aria-label="去完成任务"
        onClick={() => void controller.openTaskCenter()}
      >
        <img src={I.bannerButton} alt="" width={80} height={33} />
      </button>
    </div>
  );
}

function Body({ controller }: { readonly controller: WithdrawRecordedController }) {
  const { model } = controller;
  if (model.viewState === ViewState.error) return <KELVOEmptyWidget text="网络出错了，请检查网络" />;
  return (
    <div className={styles.body}>
      <Banner controller={controller} />
      <div className={rows.fill}>
        {model.viewState === ViewState.empty ? (
          <KELVOEmptyWidget text="暂无待入账薪酬" />
        ) : (
          <ScoreItemList model={model} label="待入账薪酬" noMoreText={NO_MORE} />
        )}
      </div>
    </div>
  );
}

/** "待入账薪酬": the task banner over the pending pay items. */
export default function WithdrawRecordedPage() {
  const controller = usePageController(() => new WithdrawRecordedController());
  return (
    <div className={styles.page}>
      <KELVOContainer
        filled={false}
        safeArea
        appBar={<BlackTitleAppBar title="待入账薪酬" onBack={() => controller.back()} />}
        body={<Body controller={controller} />}
      />
    </div>
  );
}
