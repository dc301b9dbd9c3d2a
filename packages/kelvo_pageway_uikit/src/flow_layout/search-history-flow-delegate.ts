/** Holds the height of a search-history flow between paints. */
export class LayoutManager {
  constructor(public height: number) {}
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ChildSize {
  readonly width: number;
  readonly height: number;
}

/** Where one child is painted; children without a placement are not painted. */
export interface ChildPlacement {
  readonly index: number;
  readonly x: number;
  readonly y: number;
}

export interface SearchHistoryFlowDelegateOptions {
  /** Space kept around every chip. */
  readonly margin: Insets;
  /** Lines of chips before the expand or collapse control. */
  readonly maxLines: number;
  readonly layoutManager: LayoutManager;
  /** Told the new height when a paint changes it. */
  readonly onHeightChanged?: (height: number) => void;
}

/**
 * Places search-history chips left to right in wrapped lines, stops after `maxLines` lines and
 * then puts the last child (the caller's expand or collapse control) on a line of its own.
 */
export class SearchHistoryFlowDelegate {
  readonly margin: Insets;
  readonly maxLines: number;
  readonly layoutManager: LayoutManager;
  readonly onHeightChanged?: (height: number) => void;
  /** Whether the last paint gave a height other than the stored one. */
  changed = true;

  constructor({ margin, maxLines, layoutManager, onHeightChanged }: SearchHistoryFlowDelegateOptions) {
    this.margin = margin;
    this.maxLines = maxLines;
    this.layoutManager = layoutManager;
    this.onHeightChanged = onHeightChanged;
  }

  /** As wide as the parent allows and `layoutManager.height` high, whatever the constraints. */
  getSize(_constraints?: unknown): ChildSize {
    this.changed = false;
    return { width: Number.POSITIVE_INFINITY, height: this.layoutManager.height };
  }

  /** Whether a flow that had `old` must lay out again with this delegate. */
  shouldRelayout(old: SearchHistoryFlowDelegate): boolean {
    return (
      this.changed ||
      this.layoutManager !== old.layoutManager ||
      this.layoutManager.height !== old.layoutManager.height
    );
  }

  /** The placements of the children of sizes `sizes` in a flow `width` wide; updates the height. */
  paintChildren(width: number, sizes: readonly ChildSize[]): ChildPlacement[] {
    const M = this.margin;
    const n = sizes.length;
    const h = (i: number) => sizes[i]?.height ?? 0;
    const w = (i: number) => sizes[i]?.width ?? 0;
    const placements: ChildPlacement[] = [];
    let x = M.left;
    let y = M.top;
    let lines = 1;
    let total = M.top + h(0) + M.top + M.bottom;
    for (let i = 0; i <= n - 2; i++) {
      const right = x + w(i) + M.right;
      if (right <= width) {
        placements.push({ index: i, x, y });
        x = right + M.left;
        continue;
      }
      lines += 1;
      if (lines > this.maxLines) break;
      y = y + h(i) + M.top + M.bottom;
      placements.push({ index: i, x: M.left, y });
      total = total + h(0) + M.top + M.bottom;
      x = M.left + w(i) + M.right + M.left;
    }
    if (lines > 2 && n >= 1) {
      placements.push({ index: n - 1, x: 0, y: y + h(n - 2) + M.top + M.bottom });
      total += h(n - 1);
    }
    this.changed = total !== this.layoutManager.height;
    if (this.changed) this.onHeightChanged?.(total);
    this.layoutManager.height = total;
    return placements;
  }
}
