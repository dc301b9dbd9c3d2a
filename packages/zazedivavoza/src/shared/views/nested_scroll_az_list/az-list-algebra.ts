import type { PatientBean } from 'kelvo_shared/routes/patient';

/** A rendered item of the list: its index and its edges as fractions of the viewport height. */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

/** The item indexes at which a section starts: 0, then every index whose pinyin initial differs from the previous one's. */
export function caculatePos(items: readonly PatientBean[]): number[] {
  const starts = [0];
  let last = items[0]?.pingyin.charAt(0);
  for (let i = 1; i < items.length; i++) {
    const first = items[i].pingyin.charAt(0);
    if (first !== last) starts.push(i);
    last = first;
  }
  return starts;
}

/**
 * The section starts of rows that carry their head marks (row 0 marked, as the patient lists mark
 * them when they read them): the marked indexes, without reading a pinyin; else `caculatePos`.
 */
export function sectionStartsOf(items: readonly PatientBean[]): number[] {
  if (items[0]?.isSectionHead !== true) return caculatePos(items);
  const starts: number[] = [];
  for (let i = 0; i < items.length; i++) if (items[i].isSectionHead) starts.push(i);
  return starts;
}

/** The topmost visible item: the smallest trailing edge above 0 (the first reported on a tie). */
export function topmostVisible(positions: readonly ItemPosition[]): ItemPosition | undefined {
  let top: ItemPosition | undefined;
  for (const position of positions) {
    if (position.itemTrailingEdge <= 0) continue;
    if (top === undefined || position.itemTrailingEdge < top.itemTrailingEdge) top = position;
  }
  return top;
}

/**
 * How far the pinned head is pushed up (0 to 1): while the last row of a section (`top`, the
 * next section starting right after it) moves through the last `headerHeight` below the top.
 */
export function pushFraction(
  sectionStarts: readonly number[],
  top: ItemPosition,
  paintedHeight: number,
  headerHeight: number,
): number {
  if (!sectionStarts.includes(top.index + 1) || headerHeight <= 0) return 0;
  const p = top.itemTrailingEdge * paintedHeight;
  const c = Math.min(p, headerHeight);
  return Math.abs(c - headerHeight) / headerHeight;
}

/** The section that holds item `index`: the last section start at or before it (0 when none). */
export function sectionOf(sectionStarts: readonly number[], index: number): number {
  let section = 0;
  sectionStarts.forEach((start, k) => {
    if (start <= index) section = k;
  });
  return section;
}

/** The bar cell under local height `y` (truncated towards zero); undefined outside the cells. */
export function barIndex(y: number, cellHeight: number, count: number): number | undefined {
  if (cellHeight <= 0) return undefined;
  // "+ 0" turns the -0 of a point just above the first cell into 0.
  const index = Math.trunc(y / cellHeight) + 0;
  return index >= 0 && index < count ? index : undefined;
}

export type DragTarget = 'inner' | 'outer';

/** Where a drag starts: on the list (when it has a position) or on the outer scroll view. */
export function dragStartTarget(innerHasPosition: boolean, insideList: boolean): DragTarget {
  return innerHasPosition && insideList ? 'inner' : 'outer';
}

export interface DragScene {
  /** The outer scroll view's offset and maximum extent. */
  readonly outerOffset: number;
  readonly outerMaxExtent: number;
  /** The list's first row is fully shown at its top. */
  readonly listAtTop: boolean;
}

/**
 * Which scrollable an update moves (`delta` negative when the finger moves up): the header
 * collapses before the list scrolls up, and expands once the list is back at its top.
 */
export function dragUpdateTarget(active: DragTarget, delta: number, scene: DragScene): DragTarget {
  const collapsed = scene.outerOffset >= scene.outerMaxExtent;
  if (active === 'inner' && ((delta < 0 && !collapsed) || (delta > 0 && scene.listAtTop))) return 'outer';
  if (active === 'outer' && delta < 0 && collapsed) return 'inner';
  return active;
}

/** Whether the list shows its first row fully at the top. */
export function checkShowFirst(positions: readonly ItemPosition[]): boolean {
  const top = topmostVisible(positions);
  return top !== undefined && top.index === 0 && top.itemLeadingEdge >= 0;
}
