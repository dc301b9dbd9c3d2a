// When the document's first page has been painted: pages load what their first frame does not
// show after it. Settled from the start unless the document says otherwise (tests, the stand-in
// host), so waiting for it costs nothing there.
let painted: Promise<void> = Promise.resolve();

/** Settles once the document's first page has been painted. */
export function afterFirstPaint(): Promise<void> {
  return painted;
}

/** The document's own signal of its first page's paint; set before the first page opens. */
export function setFirstPaint(until: Promise<unknown>): void {
  painted = until.then(
    () => {},
    () => {},
  );
}
