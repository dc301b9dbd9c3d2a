// When the document's first page has been painted, and when its content is on screen: pages load
// what their first frame does not show after the paint, and start-up loads what the first page
// does not show at all (the other packages' route tables, keyboard views, content services) after
// its content. Both are settled from the start unless the document says otherwise (tests, the
// stand-in host), so waiting for them costs nothing there.

/** Longest what waits for the first page's content waits after its paint. */
export const FIRST_CONTENT_WAIT_MS = 2500;

let painted: Promise<void> = Promise.resolve();
let paintSettled = true;
let content: Promise<void> = Promise.resolve();
let releaseContent: () => void = () => {};
/** Whether the first page has said it tells when its content is on screen. */
let contentHeld = false;

/** Settles once the document's first page has been painted. */
export function afterFirstPaint(): Promise<void> {
  return painted;
}

/**
 * Settles once the document's first page has its content on screen: when the page that held it
 * (`holdFirstContent`) says so, with the paint for a page that holds nothing, at once when
 * something needs what waits for it (`hurryFirstContent`), and at the latest
 * `FIRST_CONTENT_WAIT_MS` after the paint.
 */
export function afterFirstContent(): Promise<void> {
  return content;
}

/** The document's own signal of its first page's paint; set before the first page opens. */
export function setFirstPaint(until: Promise<unknown>): void {
  paintSettled = false;
  contentHeld = false;
  painted = until.then(
    () => {},
    () => {},
  );
  let release = () => {};
  content = new Promise<void>((resolve) => (release = resolve));
  releaseContent = () => {
    releaseContent = () => {};
    release();
  };
  void painted.then(() => {
    paintSettled = true;
    if (!contentHeld) releaseContent();
    else setTimeout(() => releaseContent(), FIRST_CONTENT_WAIT_MS);
  });
}

/**
 * Called by the first page before its paint: what waits for the first content waits until the
 * returned call (once its frame has been painted). Out of that time (a page opened later, a
 * document that set no paint) the call does nothing.
 */
export function holdFirstContent(): () => void {
  if (paintSettled) return () => {};
  contentHeld = true;
  let told = false;
  return () => {
    if (told) return;
    told = true;
    afterNextFrame(() => releaseContent());
  };
}

/** What waits for the first page's content is needed now (another page opens, a host call came). */
export function hurryFirstContent(): void {
  releaseContent();
}

function afterNextFrame(call: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(call, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(call, 0));
}
