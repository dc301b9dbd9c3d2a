/** What a focus request aims at: an element, or what gives it once the page has drawn it. */
export type FocusTarget = () => HTMLElement | null;

/** Attributes by which a host hides or shows a page's layer. */
const VISIBILITY_ATTRIBUTES = ['style', 'class', 'hidden', 'inert', 'aria-hidden'];

function focused(element: HTMLElement): boolean {
  return element.ownerDocument.activeElement === element;
}

/** Focuses the target, which the browser refuses while its page is hidden; true when it took. */
function tryFocus(target: FocusTarget): boolean {
  const element = target();
  if (!element?.isConnected) return false;
  if (!focused(element)) element.focus();
  return focused(element);
}

/**
 * Focuses the target now, or keeps the request while the host still hides the page (a layer
 * under `visibility: hidden` refuses the focus) and serves it once the page can be seen: each
 * change of a visibility attribute in the document tries again. The returned function drops a
 * request not yet served.
 */
export function focusWhenVisible(target: FocusTarget): () => void {
  if (tryFocus(target) || typeof MutationObserver === 'undefined') return () => {};
  const root = target()?.ownerDocument.documentElement ?? document.documentElement;
  const observer = new MutationObserver(() => {
    if (tryFocus(target)) observer.disconnect();
  });
  observer.observe(root, { attributes: true, subtree: true, attributeFilter: VISIBILITY_ATTRIBUTES });
  return () => observer.disconnect();
}
