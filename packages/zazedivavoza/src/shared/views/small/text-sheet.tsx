import type { LocalStack } from 'platform/page_container';
import close from '../../../../images/delete.svg?no-inline';
import styles from './text-sheet.module.css';

function TextSheet({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <div className={styles.layer} data-text-sheet="">
      <div className={styles.sheet}>
        <div className={styles.bar}>
          <button
            type="button"
            aria-label="关闭"
            className={styles.close}
            onClick={() => {
              console.log('点击删除号object');
              onClose();
            }}
          >
            <img alt="" src={close} width={24} height={24} />
          </button>
        </div>
        <div className={styles.scroll} data-sheet-text="">
          {text}
        </div>
      </div>
    </div>
  );
}

/** A read-only sheet of a long text on the page's own stack; a tap outside does not close it. */
export const KELVOBottomTextSheet = {
  showText(stack: LocalStack, text: string): void {
    void stack.push({
      name: 'KELVOBottomTextSheet',
      kind: 'sheet',
      build: () => <TextSheet text={text} onClose={() => stack.pop()} />,
    });
  },
};

/** Whether `text` needs more than three lines at 14 points in a width of 280 (measured in a hidden element). */
export const TextMeasureUtil = {
  didExceedMaxLines(text: string): boolean {
    const probe = document.createElement('div');
    probe.className = styles.measure;
    probe.textContent = text;
    document.body.append(probe);
    const lineHeight = Number.parseFloat(getComputedStyle(probe).lineHeight) || 20;
    const exceeded = probe.scrollHeight > lineHeight * 3 + 0.5;
    probe.remove();
    return exceeded;
  },
};
