/** Clock readings of the transfer client. */
export const TimeUtils = {
  /** Milliseconds since the epoch. */
  currentTimeMillis(): number {
    return Date.now();
  },
};
