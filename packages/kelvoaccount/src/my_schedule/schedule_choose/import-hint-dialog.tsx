// The hint before "导入上一次", with its "不再提示" check.
import type { PageContext } from 'doctor_base/page';
import { useState } from 'react';
import styles from './import-hint-dialog.module.css';

/**
 * The check state lives in this component: `initial` only seeds it on the first render, so a later
 * change of that prop does not move the box.
 */
function ImportHint({
  initial,
  onChanged,
  onConfirm,
}: {
  readonly initial: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly onConfirm: () => void;
}) {
  const [checked, setChecked] = useState(initial);
  return (
    <div role="dialog" aria-label="温馨提示" className={styles.dialog}>
      <h2 className={styles.title}>温馨提示</h2>
      <p className={styles.text}>导入上一次：指本周之前，最近一次申请的意向排班表</p>
      <label className={styles.check}>
        <input
          type="checkbox"
          checked={checked}
          onChange={(event) => {
            setChecked(event.target.checked);
            // Reports each toggle at once; the page stores it in `noMoreAlert`, while the lasting
            // preference is written only after "知道了".
            onChanged(event.target.checked);
          }}
        />
        不再提示
      </label>
      <button type="button" className={styles.button} onClick={onConfirm}>
        知道了
      </button>
    </div>
  );
}

/** Shows the hint; resolves once "知道了" has closed it. */
export function showImportHint(
  page: PageContext,
  initial: boolean,
  onChanged: (value: boolean) => void,
): Promise<void> {
  // The promise settles only through the button and never rejects, so an import awaiting it sends
  // no request while the hint is open.
  return new Promise((resolve) =>
    page.dialog(
      <ImportHint
        initial={initial}
        onChanged={onChanged}
        onConfirm={() => {
          // The awaiting import goes on in a microtask after this handler, by when the hint has
          // been cleared.
          page.clearOverlays();
          resolve();
        }}
      />,
      { clickClose: false },
    ),
  );
}
