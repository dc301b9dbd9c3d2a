import { STALE, type Stale, usePageContext } from 'doctor_base/page';
import type { LocalStack } from 'platform/page_container';
import {
  KELVOLengthTextInputFormatter,
  KELVOTextInputFormatter,
  useTextInputFormatters,
} from 'platform/text_input';
import { tokens } from 'platform/theme';
import { PickerWheel } from 'platform/wheel';
import { useEffect, useRef, useState } from 'react';
import type { MedicationEditViewModel } from '../medication-edit-view-model.ts';
import { openDialog } from './bottom-sheet.tsx';
import styles from './dosage-day-widget.module.css';
import { HeadPop } from './head-pop.tsx';

const DEFAULT_MAX_DAY = 90;

/** The wheel's start: 7 without days, the days when 1 to max, else 1; never past the end. */
export function startDay(current: number | undefined, maxDay: number): number {
  if (current === undefined) return Math.min(7, maxDay);
  return current >= 1 && current <= maxDay ? current : 1;
}

/** Why a typed number of days is refused, or undefined. */
export function dayInputError(text: string, maxDay: number): string | undefined {
  if (text === '') return '请输入用药天数';
  const days = Number(text);
  if (days === 0) return '用药天数不能为0';
  if (days > maxDay) return `用药天数不能超过${maxDay}天`;
  return undefined;
}

const digitsOnly = new KELVOTextInputFormatter(/\d/);

function DayInputDialog({
  maxDay,
  onChoose,
  close,
}: {
  maxDay: number;
  onChoose: (days: number) => void;
  close: () => void;
}) {
  const page = usePageContext();
  const [text, setText] = useState('');
  const formatters = [digitsOnly, new KELVOLengthTextInputFormatter(String(maxDay).length)];
  const field = useTextInputFormatters({ value: text, onChange: setText, formatters });
  useEffect(() => {
    const timer = setTimeout(() => field.ref.current?.focus(), 100);
    return () => clearTimeout(timer);
  });
  const confirm = () => {
    const error = dayInputError(text, maxDay);
    if (error) {
      page.toast(error);
      return;
    }
    field.ref.current?.blur();
    onChoose(Number(text));
    close();
  };
  return (
    <div className={styles.dialog} role="dialog" aria-label="用药天数">
      <div className={styles.dialogTitle}>用药天数</div>
      <div className={styles.inputBox}>
        <input
          {...field}
          className={styles.input}
          placeholder="请输入用药天数"
          inputMode="numeric"
          type="text"
        />
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            field.ref.current?.blur();
            close();
          }}
        >
          取消
        </button>
        <button type="button" className={styles.button} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The days sheet: a wheel of 1 to the doctor's maximum and "其他" for typing a number. */
export function DosageDayWidget({
  days,
  onChoose,
  close,
  stack,
  viewModel,
}: {
  days: number | undefined;
  onChoose: (days: number) => void;
  close: () => void;
  stack: LocalStack;
  viewModel: MedicationEditViewModel;
}) {
  const [maxDay, setMaxDay] = useState<number | null>(null);
  const [selected, setSelected] = useState(1);
  const maxDayLoad = useRef<Promise<number | Stale> | null>(null);
  useEffect(() => {
    // Only the latest sheet's answer counts, and none once the page is gone.
    const load = viewModel.loadMaxDay().then((max) => (max === STALE ? STALE : (max ?? DEFAULT_MAX_DAY)));
    maxDayLoad.current = load;
    void load.then((limit) => {
      if (limit === STALE) return;
      setMaxDay(limit);
      setSelected(startDay(days, limit));
    });
  }, [days, viewModel]);
  // Nothing to confirm until the wheel has entries.
  const save = () => {
    if (maxDay === null || maxDay < 1) return;
    onChoose(selected);
    close();
  };
  // A tap before this sheet's maximum has come takes the last sheet's, or waits for this one's:
  // the typed days are checked against it.
  const opening = useRef(false);
  const other = async () => {
    if (opening.current) return;
    opening.current = true;
    const limit = maxDay ?? viewModel.lastMaxDay ?? (await maxDayLoad.current) ?? DEFAULT_MAX_DAY;
    if (limit === STALE) return;
    close();
    openDialog(stack, (closeDialog) => (
      <DayInputDialog maxDay={limit} onChoose={onChoose} close={closeDialog} />
    ));
  };
  const dayCount = Math.max(0, maxDay ?? 0);
  return (
    <div className={styles.panel} role="dialog" aria-label="用药天数">
      <HeadPop title="用药天数" onSave={save} onClose={close} />
      <div className={styles.area}>
        {dayCount > 0 && (
          // Only the rows around the selection are built: the maximum may be tens of thousands.
          <PickerWheel
            rowCount={dayCount}
            rowText={(row) => `${row + 1}天`}
            selectedRow={Math.min(selected, dayCount) - 1}
            onSelectedRowChanged={(row) => setSelected(row + 1)}
            renderRow={(row) => (
              <span className={row + 1 === selected ? styles.dayChosen : styles.day}>{row + 1}天</span>
            )}
            height={216}
            itemHeight={48}
            background={tokens.colorWhite}
          />
        )}
        <button type="button" className={styles.other} onClick={() => void other()}>
          其他
        </button>
      </div>
    </div>
  );
}
