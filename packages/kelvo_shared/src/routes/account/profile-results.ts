/** What the profile's editors and flows hand back to the basic information page. */
export interface ProfileReturn {
  /** The new mobile number; null when the map holds none. */
  readonly mobile: string | null;
}

/** The good-at editor's result: its text under "content"; any other map is no result. */
export interface EditedText {
  readonly content: string;
}

/** {"content": text}; a map without a text there (the back button) is no result. */
export function readEditedText(map: Readonly<Record<string, unknown>>): EditedText {
  if (typeof map.content !== 'string') throw new Error('no content');
  return { content: map.content };
}

/** The keys a profile flow hands back, each null when absent or of another kind. */
export function readProfileReturn(map: Readonly<Record<string, unknown>>): ProfileReturn {
  return { mobile: typeof map.mobile === 'string' ? map.mobile : null };
}
