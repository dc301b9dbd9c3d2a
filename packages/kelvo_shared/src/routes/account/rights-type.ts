/** The permission kinds the privacy pages explain, in the order of the info page's "typeIndex". */
export const RIGHTS_TYPES = [
  'RightsType_Location',
  'RightsType_Camera',
  'RightsType_PhotoAlbum',
  'RightsType_Microphone',
  'RightsType_Storage',
] as const;

export type RightsType = (typeof RIGHTS_TYPES)[number];

/** The kind at `index`; an index outside the list has none and fails. */
export function rightsTypeAt(index: number): RightsType {
  const type = RIGHTS_TYPES[index];
  if (type === undefined) throw new RangeError(`no permission kind at ${String(index)}`);
  return type;
}
