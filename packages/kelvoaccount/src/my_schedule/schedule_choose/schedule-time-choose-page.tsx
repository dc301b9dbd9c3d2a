/*
 * Renders the shift slot chooser from its view model: channel tabs with a card per day, a remark
 * row and the save button. Taps go to the model, which changes the `DayTime` objects or the remark
 * and signals the change; the cards read their ticks straight from those objects. The import
 * passes the hint as a callback, so the model decides whether it is shown before the last
 * application is loaded.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOPopUp, type SheetContext, useSheetContext } from 'doctor_base/popups';
import { KELVOContainer } from 'doctor_base/views';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { DayTime } from '../apply_schedule/day-time.ts';
import { ChannelDayTabs } from '../channel-day-tabs.tsx';
import { showImportHint } from './import-hint-dialog.tsx';
import styles from './schedule-time-choose-page.module.css';
import { ScheduleTimeChoosePageViewModel } from './schedule-time-choose-view-model.tsx';

type Model = ScheduleTimeChoosePageViewModel;

/**
 * Offers the remarks as a single picker column. The callback gets one index per column, and a
 * missing index counts as 0, the first remark.
 */
function pickRemark(model: Model, sheets: SheetContext): void {
  KELVOPopUp.popPicker(
    sheets,
    [[...model.applyRemarks]],
    ([index = 0]) => {
      model.chooseRemark(index);
      sheets.maybePop();
    },
    '选择申请备注',
  );
}

/**
 * Adapts the model to the shared tabs. A channel key is "bizCode,bizName", so the label is the
 * part after the comma: "A,美团" gives "美团". No slot is disabled here.
 */
function channelTabs(model: Model) {
  return (
    <ChannelDayTabs
      model={model}
      labelOf={(key) => key.split(',')[1] ?? ''}
      cardOf={(day: DayTime) => ({
        title: model.getSectionTitleWeekDayWithDay(day.dayString),
        slots: day.allTimes,
        allChecked: day.chooseedAllTime,
        allDisabled: false,
        // A tick is an exact text match, so a loaded span shows only if it is written like the
        // slot: "08:00-09:00" matches, "8:00-9:00" would not.
        isChecked: (slot) => day.scheduleTime.includes(slot),
        isDisabled: () => false,
        onAll: (checked) => model.chooseAllTimeOfDay(checked, day),
        onSlot: (checked, slot) => model.chooseHourOfDay(checked, day, slot),
      })}
    />
  );
}

/** "排班班次选择": one-hour slots per channel and day for the weeks on offer, and the remark. */
export function ScheduleTimeChoosePage({
  doctorScheduleAdvanceTime,
}: {
  /**
   * The number of weeks on offer: the model builds seven days for each, so 2 gives 14 days per
   * channel.
   */
  readonly doctorScheduleAdvanceTime: number;
}) {
  const model = usePageController(() => new ScheduleTimeChoosePageViewModel(doctorScheduleAdvanceTime));
  const sheets = useSheetContext();
  const importLast = () =>
    void model.importThePreviousSchedule(() =>
      showImportHint(model.page, model.noMoreAlert, (value) => model.setNoMoreAlert(value)),
    );
  // The body stays empty until a load has brought channels, so after a failed first load there is
  // neither a remark row nor anything to save.
  return (
    <KELVOContainer
      filled={false}
      appBar={
        <VEVODIDUvided
          titleText="排班班次选择"
          brightness="light"
          leading={<KELVOUIBackButton onPressed={() => model.page.close()} />}
          actions={[
            <button key="import" type="button" className={styles.import} onClick={importLast}>
              导入上一次
            </button>,
          ]}
        />
      }
      body={
        <div className={styles.page}>
          {model.channelKeys.length > 0 && (
            <>
              {channelTabs(model)}
              <button type="button" className={styles.remark} onClick={() => pickRemark(model, sheets)}>
                <span>申请备注</span>
                <span className={styles.optional}>(非必选)</span>
                <span className={styles.remarkValue} data-empty={model.remark === ''}>
                  {model.remark === '' ? '请选择' : model.remark}
                </span>
                <span className={styles.arrow} aria-hidden="true" />
              </button>
              <div className={styles.bottom}>
                <button type="button" className={styles.save} onClick={() => void model.saveScheduleInfo()}>
                  保存
                </button>
              </div>
            </>
          )}
        </div>
      }
    />
  );
}
