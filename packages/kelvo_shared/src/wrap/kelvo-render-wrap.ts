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
  count: number,
): { child: number; x: number; y: number }[] {
  const painted: { child: number; x: number; y: number }[] = [];
  const end = count - 1;
  for (let index = 0; index < end; index++) {
    const offset = layout.offsets[index];
    if (offset === null) continue;
    painted.push({ child: index === layout.marker ? end : index, ...offset });
  }
  return painted;
}
