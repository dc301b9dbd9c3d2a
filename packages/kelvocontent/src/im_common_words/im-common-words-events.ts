// The event-bus name of the phrase pages.

declare module 'doctor_base/event_bus/events' {
  interface EventBusEvents {
    /** A phrase was saved: the list of that group reloads and the manager remembers its tab. */
    REFRESH_COMMONWORD: { readonly RESULT_GROUPID: number | null };
  }
}

export const REFRESH_COMMONWORD = 'REFRESH_COMMONWORD';

/** The phrase picker's event to the host, with the phrase tapped. */
export const IM_PHRASE_SELECTED = 'IMPhraseSelected';

/** Tracking ids of the phrase manager and its lists. */
export const PHRASE_TRACKING = {
  groupSettings: 'kelvodoc-click-index-im-favorite-set-group',
  add: 'kelvodoc-click-index-im-favorite-set-add',
  top: 'kelvodoc-click-index-im-favorite-set-top',
  modify: 'kelvodoc-click-index-im-favorite-set-modify',
  delete: 'kelvodoc-click-index-im-favorite-set-delete',
  listPage: 'kelvodoc-page-index-im-favorite-set-list',
} as const;

/** A group is full at this many phrases. */
export const PHRASES_PER_GROUP = 30;
/** At most this many groups, system groups included. */
export const MAX_GROUPS = 10;
