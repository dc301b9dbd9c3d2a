/*
 * Draws the note field with its character counter. Typed text goes through the formatters into
 * local state and on to the parent by `onChanged`; in the other direction a model notice
 * overwrites the local text.
 */
import { KELVOLengthTextInputFormatter, useTextInputFormatters } from 'platform/text_input';
import { useLayoutEffect, useState } from 'react';
import { freeTextFilters } from '../../../shared/utils/text-filters.ts';
import type { MedicationEditViewModel } from '../medication-edit-view-model.ts';
import styles from './edit-explain-widget.module.css';

const MAX_LENGTH = 20;

/** The optional change note, at most 20 characters; shows a restored note when the model notifies. */
export function EditExplainWidget({
  viewModel,
  onChanged,
  onTap,
}: {
  viewModel: MedicationEditViewModel;
  onChanged: (text: string) => void;
  onTap: () => void;
}) {
  const [text, setText] = useState('');
  // Built once in the state initializer, so the same formatter objects serve every render.
  const [formatters] = useState(() => [...freeTextFilters(), new KELVOLengthTextInputFormatter(MAX_LENGTH)]);
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  const field = useTextInputFormatters<HTMLTextAreaElement>({ value: text, onChange: change, formatters });
  useLayoutEffect(() => {
    // Sets only the local text and does not call `onChanged`, so a restored note is not reported
    // back as typing. A missing note empties the field.
    const listen = () => setText(viewModel.tempSaveDoctorChangeExplain ?? '');
    viewModel.addListener(listen);
    return () => viewModel.removeListener(listen);
  }, [viewModel]);
  return (
    <section className={styles.section} aria-label="修改说明">
      <div className={styles.title}>修改说明（选填）</div>
      <div className={styles.box}>
        <textarea
          {...field}
          rows={2}
          className={styles.field}
          aria-label="修改说明"
          placeholder="请输入修改说明"
          onClick={onTap}
        />
        <span className={text.length >= MAX_LENGTH ? `${styles.counter} ${styles.full}` : styles.counter}>
          {text.length}/{MAX_LENGTH}
        </span>
      </div>
    </section>
  );
}
