/** The selected tags of a tag sheet: indexes and their texts, in the order chosen. */
export interface TagSelection {
  readonly indexes: readonly number[];
  readonly values: readonly string[];
}

/** The initial selection: each given index below the number of tags, in order; others are ignored. */
export function initialTagSelection(
  data: readonly string[],
  initialCheckedIndexs: readonly number[],
): TagSelection {
  const indexes: number[] = [];
  const values: string[] = [];
  for (const index of initialCheckedIndexs) {
    if (index < 0 || index >= data.length) continue;
    indexes.push(index);
    values.push(data[index] as string);
  }
  return { indexes, values };
}

/**
 * A tap on tag `k`: a selected tag is unselected when `supportUnselect`; otherwise the oldest
 * selected tag gives way (the limit is one) and `k` is added.
 */
export function tapTag(
  selection: TagSelection,
  k: number,
  data: readonly string[],
  supportUnselect: boolean,
): TagSelection {
  const at = selection.indexes.indexOf(k);
  if (at !== -1 && supportUnselect) {
    return {
      indexes: selection.indexes.filter((_, i) => i !== at),
      values: selection.values.filter((_, i) => i !== at),
    };
  }
  const indexes = selection.indexes.slice(1);
  const values = selection.values.slice(1);
  return { indexes: [...indexes, k], values: [...values, data[k] as string] };
}
