/** Finger (or mouse) travel towards the footer that counts as a pull-up, in points. */
const _pullUpTravel = 12;

/**
 * Calls `onPull` at the next pull-up towards `footer` at the end of `list`: a wheel turned or a
 * drag made towards the footer while it shows, or a scroll that brings it back into view.
 * `onPull` says whether it asked; it is called once at most. Gives the detach.
 */
export function watchPullUp(
  list: HTMLElement,
  footer: HTMLElement,
  reverse: boolean,
  onPull: () => boolean,
): () => void {
  let done = false;
  // Unknown until the first report, which tells where the footer is now: no pull of its own.
  let inView: boolean | null = typeof IntersectionObserver === 'undefined' ? true : null;
  const pull = () => {
    if (!done && inView === true) done = onPull();
  };
  const observer =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((entries) => {
          const now = entries.some((entry) => entry.isIntersecting);
          const back = now && inView === false;
          inView = now;
          if (back) pull();
        });
  observer?.observe(footer);
  // Travel towards the footer: down the list is up the screen, unless laid out from the end.
  const towards = (dy: number) => (reverse ? dy > 0 : dy < 0);
  let start: number | null = null;
  const moved = (y: number) => {
    if (start !== null && towards(y - start) && Math.abs(y - start) >= _pullUpTravel) {
      start = null;
      pull();
    }
  };
  const wheel = (event: WheelEvent) => {
    if (towards(-event.deltaY)) pull();
  };
  const touchStart = (event: TouchEvent) => {
    start = event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const touchMove = (event: TouchEvent) => moved(event.touches[0]?.clientY ?? Number.NaN);
  const mouseMove = (event: MouseEvent) => moved(event.clientY);
  const mouseUp = () => {
    start = null;
    window.removeEventListener('mousemove', mouseMove);
    window.removeEventListener('mouseup', mouseUp);
  };
  const mouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    start = event.clientY;
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', mouseUp);
  };
  list.addEventListener('wheel', wheel, { passive: true });
  list.addEventListener('touchstart', touchStart, { passive: true });
  list.addEventListener('touchmove', touchMove, { passive: true });
  list.addEventListener('mousedown', mouseDown);
  return () => {
    observer?.disconnect();
    list.removeEventListener('wheel', wheel);
    list.removeEventListener('touchstart', touchStart);
    list.removeEventListener('touchmove', touchMove);
    list.removeEventListener('mousedown', mouseDown);
    mouseUp();
  };
}
