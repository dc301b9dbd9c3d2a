/** How long the phone's page transitions last, in ms: the layers' animation and the host's own clock. */
const DEFAULT_TRANSITION_MS = 280;

let transitionMs = DEFAULT_TRANSITION_MS;

export function transitionTime(): number {
  return transitionMs;
}

/** Sets the transitions' length (tests slow them down; no argument puts the default back). */
export function setTransitionTime(ms: number = DEFAULT_TRANSITION_MS): void {
  if (!Number.isFinite(ms) || ms < 0) throw new RangeError('a transition time is 0 ms or more');
  transitionMs = ms;
  document.documentElement.style.setProperty('--standin-transition', `${ms}ms`);
}
