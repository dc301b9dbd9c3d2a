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
/** The holds' own signals, settled just before what waits for the first content. */
let holdsOnScreen: (() => void)[] = [];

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

/**
 * The document's own signal of its first page's paint; set before the first page opens. `waitMs`
 * bounds how long what waits for the first content waits after the paint.
 */
export function setFirstPaint(until: Promise<unknown>, waitMs = FIRST_CONTENT_WAIT_MS): void {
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
    const holds = holdsOnScreen;
    holdsOnScreen = [];
    for (const onScreen of holds) onScreen();
    release();
  };
  void painted.then(() => {
    paintSettled = true;
    if (!contentHeld) releaseContent();
    else setTimeout(() => releaseContent(), waitMs);
  });
}

/** A first page's hold on what waits for its content. */
export interface FirstContentHold {
  /** The content is drawn: what waits for it goes once this frame has been painted. */
  tell(): void;
  /**
   * Settles when the first content is on screen (or is no longer waited for), ahead of what
   * start-up holds back for it: the page's own work that can wait that long goes first. Settled
   * from the start when the hold took nothing.
   */
  readonly onScreen: Promise<void>;
}

/**
 * Called by the first page before its paint: what waits for the first content waits until the
 * page tells. Out of that time (a page opened later, a document that set no paint) the hold takes
 * nothing.
 */
export function holdFirstContent(): FirstContentHold {
  if (paintSettled) return { tell: () => {}, onScreen: Promise.resolve() };
  contentHeld = true;
  let told = false;
  const onScreen = new Promise<void>((resolve) => holdsOnScreen.push(resolve));
  return {
    tell: () => {
      if (told) return;
      told = true;
      afterNextFrame(() => releaseContent());
    },
    onScreen,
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
