/** Gives the signed-in user's id to the host's analytics layer. */
export interface TrackerCallback {
  getUserId(): Promise<string>;
}

/** Where the optional user-id provider is kept; nothing in the module installs one. */
export const TrackerCallbackHolder = {
  installed: undefined as TrackerCallback | undefined,
  async trackerCallback(): Promise<TrackerCallback | undefined> {
    return TrackerCallbackHolder.installed;
  },
};
