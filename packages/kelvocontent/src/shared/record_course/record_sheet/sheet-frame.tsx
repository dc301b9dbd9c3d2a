import { type SheetContext, showModalBottomSheet, useCloseCurrentRoute } from 'doctor_base/popups';
import { tokens } from 'platform/theme';
import type { ReactNode } from 'react';
import styles from './sheet-frame.module.css';

/**
 * The frame of the content sheets, top to bottom: a clear area over the rest of the page (a tap
 * closes the sheet), the sheet's own items, "取消" and a white strip as high as the bottom inset.
 */
export function addContentWidget(close: () => void, items: ReactNode): ReactNode {
  return (
    <>
      <div className={styles.above} data-sheet-above="" onClick={close} aria-hidden="true" />
      {items}
      <button type="button" className={styles.cancel} onClick={close}>
        取消
      </button>
      <div className={styles.inset} />
    </>
  );
}

function ContentSheet({
  label,
  items,
}: {
  readonly label: string;
  readonly items: (close: () => void) => ReactNode;
}) {
  const close = useCloseCurrentRoute();
  return (
    <div className={styles.sheet} role="dialog" aria-label={label}>
      {addContentWidget(close, items(close))}
    </div>
  );
}

/**
 * Shows a content sheet over the page of `sheets`: full height, clear, over the dark barrier.
 * `items` gets the sheet's close. Completes once the sheet has left.
 */
export function showContentSheet(
  sheets: SheetContext,
  label: string,
  items: (close: () => void) => ReactNode,
): Promise<void> {
  return showModalBottomSheet(
    sheets,
    {
      isScrollControlled: true,
      isDismissible: true,
      enableDrag: false,
      barrierColor: tokens.colorBarrierDialog,
      fillHeight: true,
    },
    () => <ContentSheet label={label} items={items} />,
  );
}
