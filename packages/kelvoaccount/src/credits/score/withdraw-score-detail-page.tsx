import { usePartModel } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import { KELVOLoadingDefaultWidget } from 'doctor_base/views';
import { useNotifier } from 'platform/provider';
import { useLayoutEffect, useRef } from 'react';
import { KELVOEmptyWidget } from '../../shared/views/kelvo-empty-widget.tsx';
import { WithdrawScoreDetailViewModel } from './score-list-models.ts';
import styles from './score-rows.module.css';
import { ScoreItemList } from './score-rows.tsx';

/** The items credited in `month`; a new month reloads the list from its first page. */
export function WithdrawScoreDetailPage({ month }: { readonly month: string | null }) {
  const model = usePartModel(
    () => {
      const created = new WithdrawScoreDetailViewModel();
      created.month = month;
      return created;
    },
    (ready) => void ready.initDate(),
  );
  useNotifier(model);
  const shown = useRef(month);
  useLayoutEffect(() => {
    if (shown.current === month) return;
    shown.current = month;
    model.month = month;
    void model.refresh({ init: true });
  }, [model, month]);
  if (model.viewState === ViewState.empty) return <KELVOEmptyWidget text="暂无薪酬明细" />;
  return (
    <div className={styles.fill}>
      <KELVOLoadingDefaultWidget
        viewState={model.viewState}
        showNetworkError={model.list.length === 0}
        child={<ScoreItemList model={model} label="薪酬明细" noMoreText="- 到底了 -" />}
      />
    </div>
  );
}
