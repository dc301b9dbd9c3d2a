import { Popup } from 'antd-mobile';
import { type LocalStack, type PageResult, useExitDeadline, useLocalEntry } from 'platform/page_container';
import { type ReactNode, useEffect, useState } from 'react';
import styles from './lumel-bottom-sheet.module.css';

export interface LumelBottomSheetOptions {
  /** A tap on the barrier closes the sheet; default true. */
  isDismissible?: boolean;
  /** A downward swipe closes the sheet; default false. */
  enableDrag?: boolean;
  /** The sheet may be as tall as the page; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** Colour of the barrier; the toolkit's default when absent. */
  barrierColor?: string;
}

const EXIT_DEADLINE_MS = 600;

function SheetRoute({ options, children }: { options: LumelBottomSheetOptions; children: ReactNode }) {
  const entry = useLocalEntry();
  // Mounted hidden first so that the sheet slides in.
  const [entered, setEntered] = useState(false);
  useEffect(() => setEntered(true), []);
  // The spring may never report rest when the sheet is popped before it has moved (a pop in
  // its first frames); the sheet then leaves after the longest its slide takes.
  const leaving = entry?.leaving === true;
  useExitDeadline(leaving, () => entry?.exited(), EXIT_DEADLINE_MS);
  const close = () => void entry?.close();
  return (
    <Popup
      visible={entered && !leaving}
      getContainer={null}
      position="bottom"
      onMaskClick={options.isDismissible === false ? undefined : close}
      closeOnSwipe={options.enableDrag === true}
      onClose={close}
      afterClose={() => entry?.exited()}
      className={styles.sheet}
      maskClassName={styles.mask}
      maskStyle={options.barrierColor ? { background: options.barrierColor } : undefined}
      bodyClassName={options.isScrollControlled ? `${styles.body} ${styles.tall}` : styles.body}
    >
      {children}
    </Popup>
  );
}

/**
 * Opens a modal bottom sheet on the page's own stack (so a back press closes it first). The
 * sheet closes itself only through its barrier, a swipe or a view inside it popping its
 * route (`useLocalEntry().close(result)`); the promise yields the result it was popped with.
 * A built view marked `data-sheet-fill` takes the sheet's whole allowed height.
 */
export function showLumelBottomSheet(
  context: LocalStack,
  builder: () => ReactNode,
  options: LumelBottomSheetOptions = {},
): Promise<PageResult | null> {
  return context.push({
    kind: 'sheet',
    animatesExit: true,
    build: () => <SheetRoute options={options}>{builder()}</SheetRoute>,
  });
}
