import { LocalStack, LocalStackView, localStackOf, useOptionalLocalStack } from 'platform/page_container';
import { type ReactNode, useState } from 'react';
import styles from './overlay.module.css';

/** One view placed above a page, on the page's own stack; `remove` takes it off again. */
export class OverlayEntry {
  private stack: LocalStack | null = null;
  private key = 0;

  constructor(readonly build: () => ReactNode) {}

  /** @internal */
  attach(stack: LocalStack): void {
    this.stack = stack;
    void stack.push({ kind: 'overlay', build: this.build });
    this.key = stack.snapshot().at(-1)?.key ?? 0;
  }

  /** On screen (false once removed or popped by a back press). */
  get mounted(): boolean {
    return this.stack?.has(this.key) ?? false;
  }

  remove(): void {
    const stack = this.stack;
    this.stack = null;
    stack?.remove(this.key);
  }
}

/**
 * Gives the views below a layer for `OverlayEntry`s when they stand outside any page (a unit
 * test). Inside a page it adds nothing: overlays go on the page's own stack, which every page
 * frame has.
 */
export function Overlay({ children }: { readonly children?: ReactNode }) {
  const pageStack = useOptionalLocalStack();
  const [ownStack] = useState(() => (pageStack ? null : new LocalStack()));
  if (!ownStack) return <>{children}</>;
  return (
    <div className={styles.overlay}>
      <LocalStackView stack={ownStack}>{children}</LocalStackView>
    </div>
  );
}

/** Puts `entry` on the stack of the page that `context` is drawn in; false outside any page. */
export function insertIntoNearestOverlay(context: Element | null | undefined, entry: OverlayEntry): boolean {
  const stack = localStackOf(context);
  if (!stack) return false;
  entry.attach(stack);
  return true;
}
