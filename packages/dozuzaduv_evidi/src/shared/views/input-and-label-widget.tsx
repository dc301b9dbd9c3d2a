import { usePageContext } from 'doctor_base/page';
import { KELVOScrollShadowWidget } from 'kelvo_shared/scroll_shadow';
import { type ChangeEvent, useRef, useState } from 'react';
import { LabelModel } from '../records/label-model.ts';
import styles from './input-and-label-widget.module.css';
import { LabelController } from './label-controller.ts';
import { filterLabelInput } from './label-input-filters.ts';
import { useLabelSearch } from './label-search.ts';
import { LableWidget } from './lable-widget.tsx';

export interface InputAndLabelWidgetProps {
  /** The current chips (a copy of the caller's). */
  readonly labels: LabelModel[];
  /** 1: syndromes ("证型"); 2: disease names ("病名"); other: "内容". */
  readonly type: number;
  readonly hideAddButton?: boolean;
  /** The selection joined with ","; `close` is true when the add button was used. */
  readonly onResult: (text: string, close: boolean) => void;
  /** The number named in the limit message. */
  readonly maxCount: number;
  readonly prescriptionId: number;
}

/** Chips that may be selected at most. */
const _limit = 5;
const _maxLength = 10;

function nameOf(type: number): string {
  return type === 1 ? '证型' : type === 2 ? '病名' : '内容';
}

/** The searched names as chips, selected where the selection holds them. */
function chipsOf(names: readonly string[], selected: readonly LabelModel[]): LabelModel[] {
  return names.map(
    (name) =>
      new LabelModel(
        selected.some((s) => s.text === name),
        name,
      ),
  );
}

/**
 * The body of the "添加病名" / "添加证型" dialogs: a field that searches names as the doctor types
 * (a reply for an older text is dropped), an add button and the chips of the selection and results.
 */
export function InputAndLabelWidget({
  labels,
  type,
  hideAddButton = false,
  onResult,
  maxCount,
  prescriptionId,
}: InputAndLabelWidgetProps) {
  const page = usePageContext();
  const search = useLabelSearch();
  const [controller] = useState(() => new LabelController());
  const [text, setText] = useState('');
  const current = useRef('');
  const [selectedLabels] = useState(() => labels.filter((label) => label.selected));
  const [initialSelectedCount] = useState(() => selectedLabels.length);
  const hint = `请输入${nameOf(type)}，最多${_maxLength}个字`;

  const textChanged = (value: string) => {
    const trimmed = value.trim();
    if (trimmed === '') {
      controller.updateContent([...selectedLabels]);
      return;
    }
    search.serachContent(type, trimmed, prescriptionId).then(
      (names) => {
        if (current.current.trim() !== trimmed) return;
        controller.updateContent(chipsOf(names, selectedLabels));
      },
      (error: unknown) => console.log(`搜索出错了，reason：${String(error)}`),
    );
  };

  const edit = (value: string) => {
    const chars = Array.from(filterLabelInput(value));
    // A full field takes no more; a longer text (a paste) is cut to the limit.
    const full = Array.from(current.current).length >= _maxLength;
    const next =
      chars.length <= _maxLength
        ? chars.join('')
        : full
          ? current.current
          : chars.slice(0, _maxLength).join('');
    setText(next);
    if (next === current.current) return;
    current.current = next;
    textChanged(next);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Filters act on committed text only.
    if ((event.nativeEvent as InputEvent).isComposing) setText(event.target.value);
    else edit(event.target.value);
  };

  const selectionChanged = (chip: string, selected: boolean) => {
    if (selected) {
      if (!selectedLabels.some((s) => s.text === chip)) selectedLabels.push(new LabelModel(true, chip));
    } else {
      const index = selectedLabels.findIndex((s) => s.text === chip);
      if (index >= 0) selectedLabels.splice(index, 1);
    }
    onResult(selectedLabels.map((s) => s.text).join(','), false);
  };

  const remaining = () => {
    const left = _limit - selectedLabels.length;
    if (left < 1) page.toast(`最多可选${maxCount}项`);
    return Math.max(left, 0);
  };

  const add = () => {
    if (text.trim() === '') {
      page.toast(hint);
      return;
    }
    if (_limit - initialSelectedCount <= 0) {
      page.toast(`最多可选${maxCount}项`);
      return;
    }
    const chosen = labels.filter((label) => label.selected).map((label) => label.text);
    onResult([text, ...chosen].join(','), true);
  };

  return (
    <div className={styles.view}>
      <div className={styles.inputRow}>
        <div className={styles.field}>
          <input
            className={styles.input}
            type="text"
            value={text}
            placeholder={hint}
            aria-label={hint}
            onChange={onChange}
            onCompositionEnd={(event) => edit(event.currentTarget.value)}
          />
        </div>
        {type === 1 || hideAddButton ? null : (
          <button type="button" className={styles.add} onClick={add}>
            + 添加
          </button>
        )}
      </div>
      <div className={styles.chips}>
        <KELVOScrollShadowWidget
          child={
            <div className={styles.chipsInner}>
              <LableWidget
                labels={labels}
                controller={controller}
                onChanged={selectionChanged}
                remainingSelectable={remaining}
              />
            </div>
          }
        />
      </div>
    </div>
  );
}
