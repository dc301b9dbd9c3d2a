import { usePartModel } from 'doctor_base/page';
import { KELVOPopUp, type SheetContext } from 'doctor_base/popups';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import { KelvoEmptyWidget } from 'doctor_base/views';
import { KELVOLengthTextInputFormatter, useTextInputFormatters } from 'platform/text_input';
import { type ReactNode, useEffect, useState } from 'react';
import { freeTextFilters } from '../../utils/text-filters.ts';
import { PopupCloseWidget } from '../popup-close-widget.tsx';
import { PopupTitleSpacer } from '../popup-confirm-widget.tsx';
import type { IllnessModel } from './illness-records.ts';
import { MeiTuanAddIllnessViewModel } from './mei-tuan-add-illness-view-model.ts';
import styles from './mei-tuan-add-illness-widget.module.css';

/** The search field's limit, in UTF-16 code units. */
export const ILLNESS_SEARCH_MAX_LENGTH = 30;

export interface MeiTuanAddIllnessWidgetProps {
  /** Gets the picked row's diagnosis ("" when it has none); the opener decides whether to close. */
  readonly onSelected: (illness: string) => void;
  /** The request's `prescriptionType`: 1 searches "GB95", anything else "ICD-10". */
  readonly prescriptionType?: number | null;
  /** The request's `id`, sent with every search. */
  readonly prescriptionId?: number | null;
}

/**
 * The standard-diagnosis search sheet's content: a search field over the rows it finds. Its
 * controller owns the search, which goes with the sheet.
 */
export function MeiTuanAddIllnessWidget(props: MeiTuanAddIllnessWidgetProps) {
  const model = usePartModel(() => new MeiTuanAddIllnessViewModel());
  return <MeiTuanAddIllnessBody {...props} model={model} list={[...model.list]} />;
}

function MeiTuanAddIllnessBody({
  onSelected,
  prescriptionType,
  prescriptionId,
  model,
  list,
}: MeiTuanAddIllnessWidgetProps & { model: MeiTuanAddIllnessViewModel; list: readonly IllnessModel[] }) {
  const [text, setText] = useState('');
  const [formatters] = useState(() => [
    ...freeTextFilters(),
    new KELVOLengthTextInputFormatter(ILLNESS_SEARCH_MAX_LENGTH),
  ]);
  const input = useTextInputFormatters<HTMLTextAreaElement>({
    value: text,
    onChange: (next) => {
      // A refused edit leaves the text as it was: nothing to search again.
      if (next === text) return;
      setText(next);
      void model.setSearchKeyword(next, prescriptionId, prescriptionType);
    },
    formatters,
  });
  useEffect(() => input.ref.current?.focus(), [input.ref]);
  return (
    <div className={styles.body}>
      <div className={styles.bar}>
        <textarea
          {...input}
          rows={2}
          className={styles.field}
          placeholder="请输入疾病诊断"
          enterKeyHint="search"
          onKeyDown={(event) => {
            // The search key only closes the keyboard.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
              event.preventDefault();
              event.currentTarget.blur();
            }
          }}
        />
      </div>
      {list.length === 0 ? (
        <div className={styles.empty}>
          <KelvoEmptyWidget />
        </div>
      ) : (
        <ul className={styles.list} aria-label="疾病诊断">
          {list.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole
            <li key={index}>
              <button type="button" className={styles.row} onClick={() => onSelected(item.illness ?? '')}>
                {item.illness ?? ''}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export interface PopMeiTuanAddIllnessOptions extends MeiTuanAddIllnessWidgetProps {
  /** The close control at the left of the title; the close icon when absent. */
  readonly leading?: ReactNode;
}

/**
 * Opens the search in a sheet on the page's stack: "添加疾病诊断", 90 % of the screen high, closed
 * only by its close control (or by the opener through `sheet.maybePop()`).
 */
export function popMeiTuanAddIllness(sheet: SheetContext, options: PopMeiTuanAddIllnessOptions): void {
  const { leading, ...props } = options;
  KELVOPopUp.pop(
    sheet,
    <MeiTuanAddIllnessWidget {...props} />,
    Math.round(ScreenAdapterConfig.getScreenAdapterSize().height * 0.9),
    '添加疾病诊断',
    {
      leading: leading ?? <PopupCloseWidget onTap={() => sheet.maybePop()} />,
      tail: <PopupTitleSpacer />,
      isDismissible: false,
      enableDrag: false,
    },
  );
}
