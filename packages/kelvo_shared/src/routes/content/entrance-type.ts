/** Where the release form was opened from, in the order of its "release_entrance" number. */
export const ENTRANCE_TYPES = ['recordCourse', 'draftBox', 'courseDetail'] as const;

export type EntranceType = (typeof ENTRANCE_TYPES)[number];

/** The entrances by name (`EntranceType.draftBox`). */
export const EntranceType: { readonly [K in EntranceType]: K } = {
  recordCourse: 'recordCourse',
  draftBox: 'draftBox',
  courseDetail: 'courseDetail',
};
