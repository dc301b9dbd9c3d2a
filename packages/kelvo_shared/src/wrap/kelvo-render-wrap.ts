/** A child's size as the wrap measures it. */
export interface WrapSize {
  readonly width: number;
  readonly height: number;
}

/** Where the wrap puts its children: an offset for each shown child, null for a hidden one. */
export interface WrapLayout {
  readonly offsets: readonly ({ x: number; y: number } | null)[];
  /** The child whose slot shows the end item, if any. */
  readonly marker: number | null;
  readonly overflowed: boolean;
  readonly height: number;
  /** Whether the last child is the end item; absent means it is. */
  readonly hasEnd?: boolean;
}

/** The one-line pass's result: also each child's hidden mark (the marker's slot is hidden too). */
export interface OneLineLayout extends WrapLayout {
  readonly hidden: readonly boolean[];
  readonly hasEnd: boolean;
}

const SPACING = 8;
const RUN_SPACING = 8;

/**
 * One layout pass of the two-line label wrap for the width `width` (the end item is the last
 * child): labels run on two lines; when they do not fit, the last label that leaves too little
 * room is replaced by the end item and later labels are hidden.
 */
export function wrapLayout(children: readonly WrapSize[], width: number): WrapLayout {
  const offsets: ({ x: number; y: number } | null)[] = children.map(() => null);
  const last = children.length - 1;
  const e = last >= 0 ? children[last].width : 0;
  let marker: number | null = null;
  let overflowed = false;
  let x = 0;
  let y = 0;
  let line = 0;
  let inLine = 0;
  let lineHeight = 0;
  for (let index = 0; index < children.length; index++) {
    const { width: w, height: h } = children[index];
    const isEnd = index === last;
    if (x + w > width) {
      if (line === 1) {
        if (!overflowed) {
          if (w <= e || x + e + SPACING > width) marker = index - 1;
          else {
            offsets[index] = { x: x + (inLine >= 1 ? SPACING : 0), y: y + RUN_SPACING };
            marker = index;
            inLine += 1;
            x += w;
          }
          overflowed = true;
        }
        if (marker !== index) offsets[index] = null;
        continue;
      }
      if (isEnd) break;
      inLine = 0;
      x = 0;
      y += lineHeight;
      line = 1;
      lineHeight = 0;
    }
    offsets[index] = { x: x + (inLine >= 1 ? SPACING : 0), y: y + (line >= 1 ? RUN_SPACING : 0) };
    lineHeight = Math.max(lineHeight, h);
    x += w + (inLine >= 1 ? SPACING : 0);
    if (line === 1 && !isEnd && x + e > width) {
      marker = index;
      overflowed = true;
      x = width;
    }
    inLine += 1;
  }
  const height = (inLine > 0 ? y + lineHeight : y) + (line === 1 ? RUN_SPACING : 0);
  return { offsets, marker, overflowed, height: children.length === 0 ? 0 : height };
}

/**
 * What is painted, in order: each shown child at its offset, the marker's slot holding the end
 * item instead; painting stops at the end item itself.
 */
export function paintedChildren(
  layout: WrapLayout,
  count = layout.offsets.length,
): { child: number; x: number; y: number }[] {
  const painted: { child: number; x: number; y: number }[] = [];
  const hasEnd = layout.hasEnd ?? true;
  const end = count - 1;
  for (let index = 0; index < (hasEnd ? end : count); index++) {
    const offset = layout.offsets[index];
    if (offset === null) continue;
    painted.push({ child: index === layout.marker ? end : index, ...offset });
  }
  return painted;
}

const ONE_LINE_SPACING = 12;

/**
 * One layout pass of the one-line label wrap (labels 12 apart; with `hasEnd` the last child is the
 * end item). Each pass starts afresh. The gap is counted in the fit test even for the first label;
 * the end item takes the slot of the last label after which it has no room.
 */
export function layoutOneLine(
  sizes: readonly WrapSize[],
  width: number,
  { hasEnd }: { hasEnd: boolean },
): OneLineLayout {
  const offsets: ({ x: number; y: number } | null)[] = sizes.map(() => null);
  const hidden = sizes.map(() => false);
  const endIndex = hasEnd ? sizes.length - 1 : -1;
  const endWidth = hasEnd && sizes.length > 0 ? sizes[endIndex].width : 0;
  let marker: number | null = null;
  let overflowed = false;
  let x = 0;
  let inLine = 0;
  let lineHeight = 0;
  let closed = false;
  for (let index = 0; index < sizes.length; index++) {
    const { width: w, height: h } = sizes[index];
    if (closed) {
      hidden[index] = true;
    } else if (x + w + ONE_LINE_SPACING > width) {
      closed = true;
      if (inLine === 0) {
        offsets[index] = { x, y: 0 };
        lineHeight = h;
        x += w;
        inLine = 1;
        continue;
      }
      hidden[index] = true;
      if (!hasEnd || overflowed) continue;
      overflowed = true;
      if (endWidth >= w || x + endWidth + ONE_LINE_SPACING > width) {
        marker = index - 1;
      } else {
        offsets[index] = { x: x + ONE_LINE_SPACING, y: 0 };
        marker = index;
        x += w;
        inLine += 1;
      }
    } else {
      const at = x + (inLine > 0 ? ONE_LINE_SPACING : 0);
      offsets[index] = { x: at, y: 0 };
      lineHeight = Math.max(lineHeight, h);
      x = at + w;
      if (hasEnd && index !== endIndex && x + endWidth > width) {
        marker = index;
        overflowed = true;
        x = width;
      }
      inLine += 1;
    }
  }
  return { offsets, hidden, marker, overflowed, height: inLine > 0 ? lineHeight : 0, hasEnd };
}
