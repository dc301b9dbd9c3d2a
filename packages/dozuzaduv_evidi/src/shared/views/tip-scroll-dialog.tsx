import { usePageClose } from 'doctor_base/page';
import { useCloseCurrentRoute } from 'doctor_base/popups';
import type { LocalStack } from 'platform/page_container';
import styles from './tip-scroll-dialog.module.css';

/**
 * A small centred card with a scrolling tip and "我知道了". Taps on the card stay on it; a tap
 * beside it closes the dialog (its barrier). "我知道了" closes the dialog, or, shown as a page of
 * its own, the container with an empty result.
 */
export function TipScrollDialog({ tip }: { readonly tip: string }) {
  const closeRoute = useCloseCurrentRoute();
  const closePage = usePageClose();
  const close = () => {
    if (!closeRoute()) closePage({});
  };
  return (
    <div className={styles.layer} onClick={() => closeRoute()}>
      <div role="dialog" aria-label={tip} className={styles.card} onClick={(e) => e.stopPropagation()}>
        <div className={styles.tip}>{tip}</div>
        <button type="button" className={styles.ok} onClick={close}>
          我知道了
        </button>
      </div>
    </div>
  );
}

/** Shows the tip dialog on the page's own stack. */
export function showTipScrollDialog(stack: LocalStack, tip: string): Promise<unknown> {
  return stack.push({ kind: 'dialog', name: 'TipScrollDialog', build: () => <TipScrollDialog tip={tip} /> });
}
