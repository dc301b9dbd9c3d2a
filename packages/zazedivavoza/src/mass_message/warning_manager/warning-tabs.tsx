/*
 * Renders the two tabs of the warning manager over a shared list component. Each tab owns a
 * separate view model, told apart by its status, and takes the page's controller from context for
 * navigation. Loading, selection and hand-off change the model, whose notifications redraw the
 * tab. A refresh event on the page's bus makes both mounted tabs reload. Only the untreated tab
 * can enter batch mode.
 */
import { usePageContext, usePartModel, useSharedController } from 'doctor_base/page';
import { KELVOEmptyWidget, ModelRefresh } from 'doctor_base/views';
import { ImageUtils } from 'kelvo_pageway_uikit';
import { PatientAvatar } from 'kelvo_shared/patient';
import { useNotifier } from 'platform/provider';
import { useEffect } from 'react';
import { CustomCheckBox } from '../../shared/views/small/small-views.tsx';
import { REFRESH_WARNING_MANAGE } from '../mass-message-events.ts';
import { acceptsRefresh, WarningManager } from './warning-manager-controller.ts';
import type { WarningManagerModel } from './warning-manager-model.ts';
import styles from './warning-manager-page.module.css';
import { WarningMangerViewmodel } from './warning-manger-viewmodel.ts';

interface RowProps {
  readonly row: WarningManagerModel;
  readonly treated: boolean;
  /** The check box of batch mode: whether the row is selected; null outside batch mode. */
  readonly checked: boolean | null;
  readonly onTap: () => void;
}

/**
 * `treated` changes nothing but the style of the glucose value. The click handler is the same with
 * or without a check box; the tab decides what a tap means.
 */
function WarningRow({ row, treated, checked, onTap }: RowProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-warning={String(row.id)}>
      {checked !== null && (
        <span className={styles.check}>
          <CustomCheckBox checked={checked} />
        </span>
      )}
      <PatientAvatar address={row.patientAvatar ? ImageUtils.getCorrectImageUrl(row.patientAvatar) : ''} />
      <span className={styles.lines}>
        <span className={styles.first}>
          <span className={styles.name}>{row.nameLine}</span>
          <span className={treated ? styles.valueTreated : styles.value}>{row.glycemicNumber}</span>
        </span>
        <span className={styles.history}>{row.pastHistory}</span>
      </span>
    </button>
  );
}

/** The tab's model, loaded with `status` once shown; it leaves batch mode and reloads on the event. */
function useWarningList(status: number): WarningMangerViewmodel {
  const { bus } = usePageContext();
  const model = usePartModel(
    () => new WarningMangerViewmodel(),
    (m) => {
      // The status has to be set before the refresh. It starts at −1, and `loadData` answers that
      // with an error toast and no rows instead of a request.
      m.status = status;
      void m.refresh({ init: true });
    },
  );
  useNotifier(model);
  useEffect(() => {
    const listener = (payload: unknown) => {
      if (!acceptsRefresh(payload)) return;
      // Batch mode ends before the reload, so the fresh rows appear without check boxes. Old
      // selection flags are not cleared here but on the next entry into batch mode.
      model.switchSelectedMode(false);
      void model.refresh({ init: true });
    };
    bus.on(REFRESH_WARNING_MANAGE, listener);
    // `off` is given the same function that `on` received, so an unmounted tab does not go on
    // reloading a model nobody shows.
    return () => bus.off(REFRESH_WARNING_MANAGE, listener);
  }, [bus, model]);
  return model;
}

interface ListProps {
  readonly model: WarningMangerViewmodel;
  readonly hint: string;
  readonly treated: boolean;
  readonly onTap: (row: WarningManagerModel) => void;
}

function WarningList({ model, hint, treated, onTap }: ListProps) {
  // A failed load shows the same hint as an empty list; this view does not tell them apart.
  if (model.isEmpty || model.isError)
    return <KELVOEmptyWidget.NoRecords hint={hint} background="var(--kelvo-surface-card)" />;
  // Pulling is off in batch mode because a load would change the rows while `selectedCount` stayed
  // as it was: 20 of 20 selected would become 20 of 40 without a selection step.
  const gestures = !model.selectedMode;
  return (
    <ModelRefresh model={model} enablePullDown={gestures} enablePullUp={gestures}>
      <ul className={styles.rows} aria-label={treated ? '已处理的预警' : '未处理的预警'}>
        {model.list.map((row, at) => (
          <li key={`${String(row.id)}-${String(at)}`}>
            <WarningRow
              row={row}
              treated={treated}
              checked={model.selectedMode ? row.isSelected === true : null}
              onTap={() => onTap(row)}
            />
          </li>
        ))}
      </ul>
    </ModelRefresh>
  );
}

/** "已处理": a row opens the patient's detail. */
export function WarningMangerTreatedPage() {
  const controller = useSharedController(WarningManager);
  // Nothing in this tab turns batch mode on, so its rows have no check boxes and pulling stays
  // enabled.
  const model = useWarningList(1);
  return (
    <div className={styles.tab}>
      <WarningList
        model={model}
        hint="暂无已处理的预警"
        treated
        onTap={(row) => controller.openPatient(row)}
      />
    </div>
  );
}

/** "未处理": a tap hands one warning off to a chat; batch mode sends guidance to several. */
export function WarningManagerUntreatedPage() {
  const controller = useSharedController(WarningManager);
  const model = useWarningList(0);
  const tap = async (row: WarningManagerModel) => {
    // Batch mode is checked first, so a tap meant as a selection cannot mark the warning handled.
    if (model.selectedMode) return model.switchSingleItemStatus(row);
    const groupId = await model.handlerSingleWarning(row);
    // −1 covers a failed step, a row no longer in the list and a hand-off already running. The
    // model has toasted where a message is due, so nothing more is said here.
    if (groupId !== -1) controller.openChat(groupId);
  };
  const send = () => {
    // One button does two jobs: the first press enters batch mode with nothing selected, later
    // presses try to send.
    if (!model.selectedMode) return model.switchSelectedMode(true);
    if (model.selectedCount < 1) return controller.page.toast('请至少选择一个患者');
    // Filtering the list, rather than recording taps, hands over the rows in list order. Batch
    // mode stays on after this call; the refresh event is what ends it.
    controller.openComposer(model.list.filter((row) => row.isSelected === true));
  };
  // The select-all box is derived by comparing the count with the loaded rows, so with 20 rows it
  // is ticked at 20 and clears again as soon as one row is deselected.
  return (
    <div className={styles.tab}>
      <div className={styles.untreatedList}>
        <WarningList model={model} hint="暂无未处理的预警" treated={false} onTap={(row) => void tap(row)} />
      </div>
      <div className={styles.batchBar}>
        {model.selectedMode && (
          <button type="button" className={styles.selectAll} onClick={() => model.selectedAllItems()}>
            <CustomCheckBox checked={model.selectedCount === model.list.length} />
            <span>全 选</span>
          </button>
        )}
        <button type="button" className={styles.batchButton} onClick={send}>
          {model.selectedMode ? `发送 (${String(model.selectedCount)})` : '批量干预指导'}
        </button>
      </div>
    </div>
  );
}
