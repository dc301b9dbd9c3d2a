// Post-frame callbacks: what the overlay layer changes lands right after the next frame has been
// drawn, never while one is being built.

type FrameCallback = () => void;

const pending: FrameCallback[] = [];
let scheduled = false;

function requestFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    // The animation frame comes before the paint; the task after it, after the paint.
    requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 16);
  }
}

function runPostFrameCallbacks(): void {
  scheduled = false;
  for (const callback of pending.splice(0)) {
    try {
      callback();
    } catch (error) {
      console.error(error);
    }
  }
}

/**
 * Runs `callback` right after the next frame, asking for one even when nothing else would.
 * Callbacks run in the order they were added; one added while they run waits for the frame after.
 */
export function safeRun(callback: FrameCallback): void {
  pending.push(callback);
  if (scheduled) return;
  scheduled = true;
  requestFrame(runPostFrameCallbacks);
}
