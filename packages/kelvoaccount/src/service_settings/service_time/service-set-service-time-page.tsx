/*
 * Shows the form for one service schedule and slides it in over the settings page. The view model
 * holds the draft: the title, day and range blocks draw from it and pass every tap or keystroke
 * back to its methods, which change it and redraw the page. Nothing goes to the server until "确定"
 * or a confirmed "删除". Both hand over the page's close function, which runs only when the server
 * accepted the request, so a failed one leaves the draft on screen.
 */
import { type PageContext, usePageController } from 'doctor_base/page';
import { useNoKeyboardResize } from 'doctor_base/screen_adapter';
import { KELVOContainer } from 'doctor_base/views';
import { pushCupertinoSubPage } from 'kelvo_shared/sub_page';
import { showLumelChoiceDialog } from 'lumel_ui';
import type { LocalStack } from 'platform/page_container';
import { useTextInputFormatters } from 'platform/text_input';
import { CardAppBar } from '../../shared/views/account-app-bars.tsx';
import { PlusIcon } from '../elm-service-time-widget.tsx';
import clear from '../images/icon_price_clear_press.svg';
import arrow from '../images/image_withdraw_row.svg';
import tick from '../images/selected_right.svg';
import type { ServiceSchedule } from '../service-set-records.ts';
import styles from './service-set-service-time-page.module.css';
import {
  MAX_RANGES,
  ServiceSetServiceTimeViewModel,
  WEEK_DAY_LABELS,
} from './service-set-service-time-view-model.ts';

/**
 * Takes the focus from the title field, which also puts the soft keyboard away. Handlers that open
 * a dialog or sheet call it first, so that neither comes up with the keyboard still open.
 */
const blurField = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** "确定删除该服务时段吗?" with "取消" and "删除"; neither a tap beside it nor back closes it. */
function confirmDelete(page: PageContext, onDelete: () => void): void {
  // Serves both a single range and the whole schedule; only `onDelete` differs. The dialog is
  // cleared before `onDelete` runs, so anything the deletion puts on screen comes after the
  // clearing.
  showLumelChoiceDialog({
    title: '确定删除该服务时段吗?',
    confirmText: '删除',
    onCancel: () => page.clearOverlays(),
    onConfirm: () => {
      page.clearOverlays();
      onDelete();
    },
  });
}

function TitleBlock({ model }: { model: ServiceSetServiceTimeViewModel }) {
  // The field is controlled: its value comes from the model, and accepted text returns through
  // `setScheduleName`. The formatters are one array kept on the model, so each render passes the
  // same one.
  const field = useTextInputFormatters<HTMLInputElement>({
    value: model.scheduleName,
    onChange: (text) => model.setScheduleName(text),
    formatters: model.titleLimit,
  });
  return (
    <div className={styles.titleBlock}>
      <span className={styles.label}>时间段标题</span>
      <input
        {...field}
        aria-label="时间段标题"
        className={styles.titleField}
        placeholder="请填写，如“工作日、周末、休闲时间”"
      />
    </div>
  );
}

function DateBlock({ model }: { model: ServiceSetServiceTimeViewModel }) {
  return (
    <div className={styles.block}>
      <span className={styles.label}>选择日期</span>
      <div className={styles.days}>
        {model.weekOrder.map((day) => {
          // Buttons follow `weekOrder` while `serviceDays` keeps the order of ticking, so
          // membership decides the look, not position. With [0, 1], "周一" is ticked first in the
          // row and "周日" last.
          const selected = model.serviceDays.includes(day);
          return (
            <button
              key={day}
              type="button"
              aria-pressed={selected}
              className={selected ? `${styles.day} ${styles.daySelected}` : styles.day}
              onClick={() => {
                blurField();
                model.toggleDay(day);
              }}
            >
              {WEEK_DAY_LABELS[day]}
              {selected && (
                <span className={styles.dayTab}>
                  <img src={tick} alt="" width={10} height={10} />
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function RangeBlock({ model }: { model: ServiceSetServiceTimeViewModel }) {
  return (
    <div className={styles.rangeBlock}>
      <span className={styles.label}>选择服务时间段</span>
      <span className={styles.note}>最多可设置3个服务时间段</span>
      {model.ranges.map((range, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ranges may repeat; the row is its position.
        <div key={index} className={styles.rangeRow}>
          <button
            type="button"
            aria-label={`删除服务时间段${range}`}
            className={styles.clear}
            onClick={() => {
              blurField();
              // The range is named by its position, since two ranges may have the same text. This
              // alters the draft only, unlike the page's "删除", which sends a request.
              confirmDelete(model.page, () => model.removeRange(index));
            }}
          >
            <img src={clear} alt="" width={16} height={16} />
          </button>
          <button
            type="button"
            className={styles.rangeText}
            onClick={() => {
              blurField();
              // With an index the sheet opens at this range and its result replaces it in place; a
              // cancelled sheet leaves it as it was.
              void model.pickRange(index);
            }}
          >
            <span>服务时间段: {range}</span>
            <img src={arrow} alt="" width={12} height={12} />
          </button>
        </div>
      ))}
      {model.ranges.length < MAX_RANGES && (
        <button
          type="button"
          className={styles.addRange}
          onClick={() => {
            blurField();
            // Without an index the sheet opens at its default times and the result joins the end
            // of the list. The row disappears once the third range is in.
            void model.pickRange();
          }}
        >
          <PlusIcon />
          新增服务时间段
        </button>
      )}
    </div>
  );
}

/** Adds (no schedule) or edits one schedule of the channel; a save or delete closes it. */
export function ServiceSetServiceTimePage({
  channelId,
  schedule,
}: {
  channelId: number;
  schedule?: ServiceSchedule;
}) {
  // The model copies the schedule's days and builds its own range texts, so editing does not touch
  // the record the settings page is showing.
  const model = usePageController(() => new ServiceSetServiceTimeViewModel(channelId, schedule));
  useNoKeyboardResize();
  // Used by the back button directly, and by save and delete as their `done`. Going back drops the
  // draft without asking.
  const close = () => model.page.close();
  return (
    <KELVOContainer
      appBar={<CardAppBar title="设置服务时间" onBack={close} />}
      body={
        <div
          className={styles.page}
          onClick={(event) => {
            // A tap inside the title field must keep its focus, or the field could not be typed
            // in; a tap anywhere else on the page ends the editing.
            if (!(event.target instanceof HTMLInputElement)) blurField();
          }}
        >
          <div className={styles.scroll}>
            <TitleBlock model={model} />
            <DateBlock model={model} />
            <RangeBlock model={model} />
          </div>
          <div className={styles.bottom}>
            {schedule && (
              <button
                type="button"
                className={styles.delete}
                onClick={() => confirmDelete(model.page, () => void model.deleteServiceTime(close))}
              >
                删除
              </button>
            )}
            <button type="button" className={styles.confirm} onClick={() => void model.setServiceTime(close)}>
              确定
            </button>
          </div>
        </div>
      }
    />
  );
}

/** Slides the service time page in over the settings page; resolves when it has closed. */
export async function openServiceSetServiceTime(
  stack: LocalStack,
  channelId: number,
  schedule?: ServiceSchedule,
): Promise<void> {
  // The promise carries no result, so a caller cannot tell a save from a plain back and has to
  // reload to see changes.
  await pushCupertinoSubPage(stack, () => (
    <ServiceSetServiceTimePage channelId={channelId} schedule={schedule} />
  ));
}
