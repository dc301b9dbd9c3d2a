/*
 * Edits a list of diagnosis titles in local state and hands it back when the route is popped.
 * Typed text passes through the formatters into the field, and the button or Enter moves it into
 * the list. Each way out handled here ends in the save dialog, whose answer decides whether the
 * list travels back as the route's result.
 */
import { KELVOContainer } from 'doctor_base';
import { KELVORouter } from 'kelvo_pageway_router';
import { KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelToast } from 'lumel_ui';
import { useBackHandler } from 'platform/page_container';
import { KELVOLengthTextInputFormatter, useTextInputFormatters } from 'platform/text_input';
import { useState } from 'react';
import { freeTextFilters } from '../../modules/medication_application/medication_edit/widget/text-filters.ts';
import { showConfirmDialog } from '../../views/confirm-dialog.tsx';
import styles from './diagnosis-tags.module.css';

/** The most diagnoses a record holds. */
export const MAX_DIAGNOSES = 6;

/**
 * The diagnosis tags (type 1, "疾病诊断"): typed entries added, entries removed, at most six.
 * Leaving asks whether to save: "保存" pops {"selectedTitles"}, "不保存" an empty result.
 */
export default function DiagnosisTags({ initial }: { initial: readonly string[] }) {
  const [titles, setTitles] = useState<readonly string[]>(initial);
  const [text, setText] = useState('');
  // The state initializer builds the formatters once, so later renders reuse the same instances.
  const [formatters] = useState(() => [...freeTextFilters(), new KELVOLengthTextInputFormatter(30)]);
  const input = useTextInputFormatters<HTMLInputElement>({ value: text, onChange: setText, formatters });

  // Trimming comes first, so an entry of spaces is ignored and " a " counts as a repeat of "a".
  // The limit stops additions but does not shorten a longer list passed in: with seven titles, two
  // must be removed before one can be added.
  const add = () => {
    const title = text.trim();
    if (title === '') return;
    if (titles.length >= MAX_DIAGNOSES) {
      LumelToast.showText(`最多可填${MAX_DIAGNOSES}个疾病`);
      return;
    }
    if (!titles.includes(title)) setTitles([...titles, title]);
    setText('');
  };
  // Removes by position rather than by text, so when the given list repeats a title, just the
  // tapped entry goes.
  const remove = (index: number) => setTitles(titles.filter((_, i) => i !== index));
  // Takes focus off the field before the dialog opens. Nothing is popped here; that waits for the
  // user's choice.
  const leave = () => {
    input.ref.current?.blur();
    showConfirmDialog({
      text: '是否保存本次编辑?',
      cancelText: '不保存',
      confirmText: '保存',
      onCancel: () => void KELVORouter.singleton.pop(),
      // Passes a copy, so the opener gets a mutable array of its own and not the one held in
      // state.
      onConfirm: () => void KELVORouter.singleton.pop({ result: { selectedTitles: [...titles] } }),
    });
  };
  // Back opens the dialog and reports itself handled, so that the page is not closed before the
  // user has answered.
  useBackHandler(() => {
    leave();
    return 'handled';
  });

  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText="疾病诊断" leading={<KELVOUIBackButton onPressed={leave} />} />}
      body={
        <div className={styles.page}>
          <div className={styles.inputRow}>
            <input
              {...input}
              className={styles.field}
              placeholder="请输入疾病诊断"
              enterKeyHint="done"
              onKeyDown={(event) => {
                // Enter that ends an input method's composition is skipped; the next plain Enter
                // adds the title.
                if (event.key === 'Enter' && !event.nativeEvent.isComposing) add();
              }}
            />
            <button type="button" className={styles.add} onClick={add}>
              添加
            </button>
          </div>
          <ul className={styles.tags} aria-label="疾病诊断">
            {titles.map((title, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the given entries may repeat
              <li key={index} className={styles.tag}>
                <span className={styles.tagText}>{title}</span>
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`删除${title}`}
                  onClick={() => remove(index)}
                >
                  ×
                </button>
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
