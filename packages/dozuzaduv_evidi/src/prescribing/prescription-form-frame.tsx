import type { MouseEvent, ReactNode } from 'react';
import previewImage from '../../images/chinese_herb_preview.svg';

/** A tap outside the fields takes the focus away from the one that has it. */
function dropFocus(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

interface PrescriptionFormBarProps {
  /** The form's style sheet: its `bottomBar`, `preview` and `submit` classes. */
  readonly styles: CSSModuleClasses;
  readonly onPreview: () => void;
  readonly onSubmit: () => void;
}

/** The bottom bar of a prescription form: "预览" and "提交审核". */
function PrescriptionFormBar({ styles, onPreview, onSubmit }: PrescriptionFormBarProps) {
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.preview} onClick={onPreview}>
        <img src={previewImage} alt="" width={24} height={24} />
        预览
      </button>
      <button type="button" className={styles.submit} onClick={onSubmit}>
        提交审核
      </button>
    </div>
  );
}

interface PrescriptionFormFrameProps {
  /** The form's style sheet: its `page` class and the bar's. */
  readonly styles: CSSModuleClasses;
  /** The class of the column of sections, which scrolls. */
  readonly scrollClassName: string;
  readonly controller: { preview(): void; submit(): void };
  /** The sections. */
  readonly children: ReactNode;
}

/**
 * A prescription form: its sections in one scrolling column above the bottom bar; a tap outside
 * the fields takes the focus away.
 */
export function PrescriptionFormFrame({
  styles,
  scrollClassName,
  controller,
  children,
}: PrescriptionFormFrameProps) {
  return (
    <div className={styles.page} onClick={dropFocus}>
      <div className={scrollClassName}>{children}</div>
      <PrescriptionFormBar
        styles={styles}
        onPreview={() => controller.preview()}
        onSubmit={() => controller.submit()}
      />
    </div>
  );
}
