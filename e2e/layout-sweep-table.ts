// What the layout sweep asks of each page beyond its common checks: the cards that must stand out
// from their ground, and the pages excused from it with the reason.
import type { CardPair } from './layout-checks.ts';

export interface SweepRow {
  readonly cards?: readonly CardPair[];
  /** Why the page cannot pass yet; the sweep then expects it to fail, so the reason cannot go stale. */
  readonly excused?: string;
}

const P = (name: string) => `pageway://${name}`;
const cls = (file: string, local: string) => `[class*="${file}_${local}_"]`;

/** By route; a page without a row gets the common checks only. */
export const SWEEP_ROWS: Readonly<Record<string, SweepRow>> = {
  // The white header row on the page's light grey; the tab's white rows on its pale grey.
  [P('zazedIvavozaDetail')]: {
    cards: [
      { card: cls('patient-detail', 'header'), on: cls('patient-detail', 'page') },
      { card: cls('tabs', 'dividerRow'), on: cls('tabs', 'scroll') },
      { card: cls('tabs', 'emptyRow'), on: cls('tabs', 'scroll') },
    ],
  },
};
