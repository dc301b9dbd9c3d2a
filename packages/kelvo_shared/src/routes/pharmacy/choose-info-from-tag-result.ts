/** What the tag picker closes with after "保存": the chosen entries. */
export interface ChosenTags {
  readonly selectedTitles: string[];
}

/** The picker's result map; one without a "selectedTitles" list is no result (its texts only). */
export function readChosenTags(map: Readonly<Record<string, unknown>>): ChosenTags {
  const titles = map.selectedTitles;
  if (!Array.isArray(titles)) throw new Error('"selectedTitles" must be a list');
  return { selectedTitles: titles.filter((title): title is string => typeof title === 'string') };
}
