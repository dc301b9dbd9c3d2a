/** A list's sort: a key, "#" and a direction (1 descending, 2 ascending), e.g. "operateTime#1". */
export type SortValue = string;

export const DEFAULT_SORT: SortValue = 'operateTime#1';

/** The three sort parameters of a request; the keys not sorted by stay -1. */
export interface SortFields {
  operateTime: number;
  readSum: number;
  likeSum: number;
}

/** The fields of a sort value; an unknown key sorts by nothing. */
export function sortFields(value: SortValue): SortFields {
  const [key, direction] = value.split('#');
  const fields: SortFields = { operateTime: -1, readSum: -1, likeSum: -1 };
  if (key === 'operateTime' || key === 'readSum' || key === 'likeSum') fields[key] = Number(direction);
  return fields;
}

/** What a tap on the item of `key` makes of `current`: the key ascending when it is active and descending, else descending. */
export function nextSort(current: SortValue, key: string): SortValue {
  return current === `${key}#1` ? `${key}#2` : `${key}#1`;
}

/**
 * What the tab pages of one list page share: each tab's sort and the one pending delayed load
 * (storing a new one cancels the one before, whichever tab started it).
 */
export class KELVOStateModel {
  readonly sorts = new Map<number | null, SortValue>();
  #timer: (() => void) | null = null;

  /** Stores the cancel function of the pending delayed load, cancelling the one before. */
  set timer(cancel: (() => void) | null) {
    this.#timer?.();
    this.#timer = cancel;
  }

  sortOf(tab: number | null): SortValue {
    return this.sorts.get(tab) ?? DEFAULT_SORT;
  }

  dispose(): void {
    this.timer = null;
  }
}
