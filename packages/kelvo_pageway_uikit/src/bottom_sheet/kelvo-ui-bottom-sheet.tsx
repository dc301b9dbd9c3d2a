/*
 * Builds modal bottom sheets around one shared body with a cancel, title and confirm header: a
 * wheel, a tag grid, and a tag grid with a free-text tag. The show functions wrap a component in a
 * builder and pass it through `showSheet` to the given stack. Each sheet keeps its choice in its
 * own state, set up once from the props at mount, and hands it to the caller's callback on
 * confirm. Tag choices go through `initialTagSelection` and `tapTag`, which return new selections
 * instead of changing the old one. Cancel closes the sheet through its stack entry; confirm leaves
 * that to the caller.
 */
import { KELVORegExp } from 'doctor_base';
import { useKeyboardInset } from 'doctor_base/popups';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import { LMPlainButton } from 'lumel';
import { LumelToast, showLumelBottomSheet } from 'lumel_ui';
import { type LocalStack, useLocalEntry } from 'platform/page_container';
import { tokens } from 'platform/theme';
import { PickerWheel } from 'platform/wheel';
import { type ReactNode, useRef, useState } from 'react';
import styles from './kelvo-ui-bottom-sheet.module.css';
import { initialTagSelection, type TagSelection, tapTag } from './tag-selection.ts';

export interface KELVOUIBottomSheetCustomWidgetProps {
  cancelText?: string;
  /** Replaces the left button entirely. */
  leftView?: ReactNode;
  /** Runs after the left button closed the sheet. */
  onCancel?: () => void;
  title?: string;
  confirmText: string;
  /** Runs on the right button; the sheet stays open. */
  onConfirm: () => void;
  content: ReactNode;
  /** Total height; the whole height the sheet's route allows when absent. */
  height?: number;
}

/** The body every Kelvo sheet shares: cancel, a centred title and confirm over the content. */
export function KELVOUIBottomSheetCustomWidget({
  cancelText,
  leftView,
  onCancel,
  title,
  confirmText,
  onConfirm,
  content,
  height,
}: KELVOUIBottomSheetCustomWidgetProps) {
  // The entry is what lets the shared body close whichever sheet it sits in, without being given
  // the stack. With no entry, cancel still runs `onCancel`.
  const entry = useLocalEntry();
  return (
    <div className={styles.body} style={{ height }} data-sheet-fill={height === undefined ? '' : undefined}>
      <div className={styles.header}>
        {leftView ?? (
          <LMPlainButton
            className={styles.headerButton}
            textClassName={styles.cancelText}
            text={cancelText ?? ''}
            onPressed={() => {
              // Without a `cancelText` the left button is blank, and a press neither closes the
              // sheet nor runs `onCancel`.
              if (cancelText === undefined) return;
              // Closing comes first, so `onCancel` may open something else after this sheet has
              // been told to close.
              entry?.close();
              onCancel?.();
            }}
          />
        )}
        <div className={styles.title}>{title ?? ''}</div>
        <LMPlainButton
          className={styles.headerButton}
          textClassName={styles.confirmText}
          text={confirmText}
          onPressed={onConfirm}
        />
      </div>
      <div className={styles.content}>{content}</div>
    </div>
  );
}

export interface KELVOUIPickerBottomSheetProps {
  data: readonly string[];
  title?: string;
  /**
   * `index` is the row in `data` and `value` its text; for an empty `data` they are 0 and ''.
   */
  onConfirm: (index: number, value: string) => void;
}

/** A wheel over a list of texts. */
export function KELVOUIPickerBottomSheet({ data, title, onConfirm }: KELVOUIPickerBottomSheetProps) {
  // Starts on row 0 with its text because the wheel only reports changes: confirming an untouched
  // wheel over 男, 女 gives 0 and 男. Index and text are set together so that they can't drift apart.
  const [selected, setSelected] = useState({ index: 0, value: data[0] ?? '' });
  return (
    <KELVOUIBottomSheetCustomWidget
      cancelText="取消"
      title={title ?? ''}
      confirmText="确认"
      onConfirm={() => onConfirm(selected.index, selected.value)}
      height={388}
      content={
        <div className={styles.pickerContent}>
          <div className={styles.pickerBox}>
            <PickerWheel
              rowCount={data.length}
              rowText={(row) => data[row] ?? ''}
              selectedRow={selected.index}
              onSelectedRowChanged={(index) => setSelected({ index, value: data[index] ?? '' })}
              height={264}
              itemHeight={44}
              background={tokens.colorWhite}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Draws the tags as equal columns and holds no state: the parent passes the selected indexes and
 * handles the taps.
 */
function TagGrid({
  data,
  numberPerRow,
  selected,
  onTap,
}: {
  data: readonly string[];
  numberPerRow: number;
  selected: readonly number[];
  onTap: (index: number) => void;
}) {
  // Rounds up so that the last row is filled with empty cells: 5 tags at 4 per row give 2 rows and
  // 8 cells, three of them empty. `numberPerRow` must be at least 1, or the row count is not
  // finite.
  const rows = Math.ceil(data.length / numberPerRow);
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${numberPerRow}, minmax(0, 1fr))` }}>
      {Array.from({ length: rows * numberPerRow }, (_, index) => {
        // The space between columns is padding inside the cell, left out in the last column: at 4
        // per row, index 3 gives 4 % 4 = 0 and no gap, index 2 gives 8. The check mark is offset
        // by the same number, which keeps it on the button's corner.
        const gap = (index + 1) % numberPerRow === 0 ? 0 : 8;
        const text = data[index];
        // biome-ignore lint/suspicious/noArrayIndexKey: cells are their grid positions
        if (text === undefined) return <div key={index} />;
        const isSelected = selected.includes(index);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are their grid positions
          <div key={index} className={styles.cell} style={{ paddingRight: gap }}>
            <button
              type="button"
              aria-pressed={isSelected}
              className={isSelected ? `${styles.tag} ${styles.selected}` : styles.tag}
              onClick={() => onTap(index)}
            >
              {text}
            </button>
            {isSelected && (
              <svg
                className={styles.check}
                style={{ right: gap }}
                viewBox="0 0 24 24"
                width={10}
                height={10}
                aria-hidden="true"
                data-tag-check=""
              >
                <path
                  fill="currentColor"
                  d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
                />
              </svg>
            )}
          </div>
        );
      })}
    </div>
  );
}

export interface KELVOUITagBottomSheetProps {
  data: readonly string[];
  /**
   * Zero-based positions in `data`; those out of range are ignored. Several valid ones all start
   * selected, and a tap on an unselected tag then replaces only the oldest.
   */
  initialCheckedIndexs: readonly number[];
  numberPerRow: number;
  supportUnselect: boolean;
  title?: string;
  /**
   * The two lists run in parallel: `values[i]` is the text at `indexes[i]`. Both are empty when
   * nothing is selected.
   */
  onConfirm: (indexes: number[], values: string[]) => void;
}

/** A grid of tags of which one is selected. */
export function KELVOUITagBottomSheet({
  data,
  initialCheckedIndexs,
  numberPerRow,
  supportUnselect,
  title,
  onConfirm,
}: KELVOUITagBottomSheetProps) {
  // The initializer runs once, at mount, so later changes to the initial indexes don't reset what
  // the user has chosen.
  const [selection, setSelection] = useState<TagSelection>(() =>
    initialTagSelection(data, initialCheckedIndexs),
  );
  return (
    <KELVOUIBottomSheetCustomWidget
      cancelText="取消"
      title={title}
      confirmText="确认"
      onConfirm={() => onConfirm([...selection.indexes], [...selection.values])}
      content={
        <div className={styles.tagContent}>
          <TagGrid
            data={data}
            numberPerRow={numberPerRow}
            selected={selection.indexes}
            onTap={(k) => setSelection((current) => tapTag(current, k, data, supportUnselect))}
          />
        </div>
      }
    />
  );
}

/**
 * The longest custom text; the filter, the input's `maxLength` and the placeholder all use it, so
 * they stay in step.
 */
const _customLimit = 5;

export interface KELVOUITagBottomCustomSheetProps {
  /** The caller's tags followed by "自定义". */
  data: readonly string[];
  /**
   * Positions in `data` including the last tag, so `data.length - 1` starts with the input open.
   */
  initialCheckedIndexs: readonly number[];
  /**
   * Used only when the custom tag is initially selected; otherwise the input starts empty.
   */
  customText?: string | null;
  title?: string;
  /**
   * For the custom tag, `texts` holds what the user typed, not the label "自定义".
   */
  onConfirm: (indexes: number[], texts: string[]) => void;
}

/** The tag grid with a last tag "自定义" through which the user types a tag of their own. */
export function KELVOUITagBottomCustomSheet({
  data,
  initialCheckedIndexs,
  customText,
  title,
  onConfirm,
}: KELVOUITagBottomCustomSheetProps) {
  // The custom tag is known by its position, not its label, so it must stay last in `data`.
  const customIndex = data.length - 1;
  const [selection, setSelection] = useState<TagSelection>(() =>
    initialTagSelection(data, initialCheckedIndexs),
  );
  // Depends on the selection computed above. It is held here rather than in the input, which is
  // removed while another tag is selected, so the typed text comes back with it.
  const [text, setText] = useState(() => (selection.indexes.includes(customIndex) ? (customText ?? '') : ''));
  // True while an input method is composing. A ref, because the change handler must see the new
  // value at once, without waiting for a render.
  const composing = useRef(false);
  const keyboard = useKeyboardInset();
  const screenHeight = ScreenAdapterConfig.getScreenAdapterSize().height;
  // Leaves 50 above the sheet and caps it at 600: on a screen 800 high with a keyboard of 300 it
  // is 450, without the keyboard 600 rather than 750. The wrapper's bottom padding then lifts the
  // sheet by the keyboard's height.
  const height = Math.min(screenHeight - keyboard - 50, 600);

  // Removes emoji before cutting, so they don't use up the limit: "隔日😀一次多余" becomes "隔日一次多余", then
  // "隔日一次多". The pattern is rebuilt with the `g` flag so that every match goes, not just the
  // first.
  const filter = (typed: string) =>
    typed.replace(new RegExp(KELVORegExp.emoji.source, 'g'), '').slice(0, _customLimit);
  // Builds the texts afresh, since the selection's own `values` hold the label for the custom tag.
  // With nothing selected the loop is skipped and the caller gets two empty lists.
  const confirm = () => {
    const texts: string[] = [];
    for (const index of selection.indexes) {
      const value = index === customIndex ? text : (data[index] ?? '');
      // Returning here leaves the sheet open and the callback uncalled, so the user can go on
      // typing. Blanks count as text.
      if (value === '') {
        LumelToast.showText('请输入自定义内容');
        return;
      }
      texts.push(value);
    }
    // The indexes are copied, so a caller that changes its array doesn't alter the sheet's state.
    onConfirm([...selection.indexes], texts);
  };

  return (
    <div className={styles.riding} style={{ paddingBottom: keyboard }}>
      <KELVOUIBottomSheetCustomWidget
        cancelText="取消"
        title={title}
        confirmText="确认"
        onConfirm={confirm}
        height={height}
        content={
          <div className={styles.tagContent}>
            <TagGrid
              data={data}
              numberPerRow={3}
              selected={selection.indexes}
              onTap={(k) => setSelection((current) => tapTag(current, k, data, false))}
            />
            {selection.indexes.includes(customIndex) ? (
              <div className={styles.inputRow}>
                <input
                  className={styles.input}
                  type="text"
                  value={text}
                  maxLength={composing.current ? undefined : _customLimit}
                  placeholder={`请输入，最多${_customLimit}个字`}
                  onCompositionStart={() => {
                    composing.current = true;
                  }}
                  onCompositionEnd={(event) => {
                    // Cleared before the text is set, so that the render this causes applies
                    // `maxLength` again and later changes are filtered.
                    composing.current = false;
                    // Changes during composition were stored unfiltered, so the finished text is
                    // filtered here.
                    setText(filter(event.currentTarget.value));
                  }}
                  onChange={(event) => {
                    const typed = event.currentTarget.value;
                    // Text still being composed is kept whole: "geriyici" is 8 letters on the way
                    // to 4 characters, and cutting it at 5 would break the composition.
                    setText(composing.current ? typed : filter(typed));
                  }}
                />
              </div>
            ) : (
              <div className={styles.blank} />
            )}
          </div>
        }
      />
    </div>
  );
}

export interface KELVOUISheetOptions {
  enableDrag?: boolean;
  isDismissible?: boolean;
  isScrollControlled?: boolean;
}

/**
 * The Kelvo kit's modal bottom sheets, on the page's own stack (`useLocalStack()`). None closes
 * itself on confirm: the callback gets the choice and the caller closes the sheet
 * (`stack.pop()`); nothing is returned.
 */
export const KELVOUIBottomSheet = {
  // The other show functions all go through here. The builder comes before the stack, the reverse
  // of their argument order.
  showSheet(
    builder: () => ReactNode,
    context: LocalStack,
    { enableDrag = true, isDismissible = true, isScrollControlled = false }: KELVOUISheetOptions = {},
  ): void {
    // The call's result is deliberately dropped; choices reach the caller through the callbacks
    // alone.
    void showLumelBottomSheet(context, builder, { enableDrag, isDismissible, isScrollControlled });
  },

  showPickerSheet(
    context: LocalStack,
    data: readonly string[],
    onConfirm: (index: number, value: string) => void,
    { title }: { title?: string } = {},
  ): void {
    KELVOUIBottomSheet.showSheet(
      () => <KELVOUIPickerBottomSheet data={data} title={title} onConfirm={onConfirm} />,
      context,
    );
  },

  showTagSheet(
    context: LocalStack,
    data: readonly string[],
    initialCheckedIndexs: readonly number[],
    onConfirm: (indexes: number[], values: string[]) => void,
    title: string,
    { numberPerRow = 4, supportUnselect = true }: { numberPerRow?: number; supportUnselect?: boolean } = {},
  ): void {
    // `numberPerRow` is raised to at least 1 because the grid divides by it.
    KELVOUIBottomSheet.showSheet(
      () => (
        <KELVOUITagBottomSheet
          data={data}
          initialCheckedIndexs={initialCheckedIndexs}
          numberPerRow={Math.max(1, numberPerRow)}
          supportUnselect={supportUnselect}
          title={title}
          onConfirm={onConfirm}
        />
      ),
      context,
    );
  },

  showCustomTagSheet(
    context: LocalStack,
    customText: string | null | undefined,
    data: readonly string[],
    initialCheckedIndexs: readonly number[],
    onConfirm: (indexes: number[], texts: string[]) => void,
    title: string,
  ): void {
    // Copies the caller's list instead of adding to it. The new tag's index equals `data.length`,
    // which is what callers pass to preselect it and what `onConfirm` reports for it.
    const tags = [...data, '自定义'];
    // `isScrollControlled` is set because this sheet works out its own height and moves with the
    // keyboard; the picker and plain tag sheets leave it false.
    KELVOUIBottomSheet.showSheet(
      () => (
        <KELVOUITagBottomCustomSheet
          data={tags}
          initialCheckedIndexs={initialCheckedIndexs}
          customText={customText}
          title={title}
          onConfirm={onConfirm}
        />
      ),
      context,
      { isScrollControlled: true },
    );
  },
};
