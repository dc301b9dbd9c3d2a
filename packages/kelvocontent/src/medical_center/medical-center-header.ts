/** The collapsed header's toolbar area, above the pinned bottom. */
export const COLLAPSED_TOOLBAR = 56;

/**
 * The heights of the collapsible header: the pinned bottom (the tab bar, and the chip row when
 * the tab has labels) and the whole header opened (banner, topics, courses, news heading, pinned).
 */
export function headerHeights(shown: { topics: boolean; courses: boolean; labels: boolean }): {
  expanded: number;
  pinned: number;
} {
  const pinned = 54 + (shown.labels ? 56 : 0);
  const expanded = 110 + pinned + (shown.topics ? 200 : 0) + (shown.courses ? 236 : 0) + 48;
  return { expanded, pinned };
}

/**
 * How much of the scrolled-away header shows again: scrolling back by some points brings that much
 * back at once, wherever the list is; scrolling on takes it away again. Between 0 and what the
 * header hides when collapsed.
 */
export function floatingReveal(reveal: number, scrolledBy: number, hidden: number): number {
  return Math.min(Math.max(reveal - scrolledBy, 0), Math.max(hidden, 0));
}
