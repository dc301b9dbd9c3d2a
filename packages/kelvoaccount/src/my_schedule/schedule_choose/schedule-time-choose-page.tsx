import { usePageController } from 'doctor_base/page';
import { KELVOPopUp, type SheetContext, useSheetContext } from 'doctor_base/popups';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { CustomAllCheckBox, CustomCheckBox } from '../../shared/views/custom-check-box.tsx';
import { KELVOContainer } from '../../shared/views/kelvo-container.tsx';
import type { DayTime } from '../apply_schedule/day-time.ts';
import { ChannelTabs } from '../channel-tab-bar.tsx';
import { showImportHint } from './import-hint-dialog.tsx';
import styles from './schedule-time-choose-page.module.css';
import { ScheduleTimeChoosePageViewModel } from './schedule-time-choose-view-model.tsx';

type Model = ScheduleTimeChoosePageViewModel;

function DaySection({ model, day }: { readonly model: Model; readonly day: DayTime }) {
  const title = model.getSectionTitleWeekDayWithDay(day.dayString);
  return (
    <section className={styles.day} aria-label={title}>
      <div className={styles.dayHead}>
        <span className={styles.dayTitle}>{title}</span>
        <CustomAllCheckBox
          title="全选"
          isChecked={day.chooseedAllTime}
          isDisabled={false}
          mainAxisAlignment="center"
          onChanged={(checked) => model.chooseAllTimeOfDay(checked, day)}
        />
      </div>
      <div className={styles.slots}>
        {day.allTimes.map((slot) => (
          <CustomCheckBox
            key={slot}
            title={slot}
            isChecked={day.scheduleTime.includes(slot)}
            isDisabled={false}
            onChanged={(checked) => model.chooseHourOfDay(checked, day, slot)}
          />
        ))}
      </div>
    </section>
  );
}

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

function channelTabs(model: Model) {
  const keys = model.channelKeys;
  return (
    <ChannelTabs
      key={keys.join('\n')}
      controller={model.tabController}
      tabs={keys.map((key) => ({
        label: key.split(',')[1] ?? '',
        chosen: model.getApplyScheduleAllTime({ bizInfoString: key }) > 0,
      }))}
      views={keys.map((key) => (
        <div key={key} className={styles.days}>
          {(model.channelDayMap.get(key) ?? []).map((day) => (
            <DaySection key={day.dayString} model={model} day={day} />
          ))}
        </div>
      ))}
    />
  );
}

/** "排班班次选择": one-hour slots per channel and day for the weeks on offer, and the remark. */
export function ScheduleTimeChoosePage({
  doctorScheduleAdvanceTime,
}: {
  readonly doctorScheduleAdvanceTime: number;
}) {
  const model = usePageController(() => new ScheduleTimeChoosePageViewModel(doctorScheduleAdvanceTime));
  const sheets = useSheetContext();
  const importLast = () =>
    void model.importThePreviousSchedule(() =>
      showImportHint(model.page, model.noMoreAlert, (value) => model.setNoMoreAlert(value)),
    );
  return (
    <KELVOContainer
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
