// Post-frame callbacks: what the overlay layer changes lands right after the next frame has been
// drawn, never while one is being built.

type FrameCallback = () => void;

const pending: FrameCallback[] = [];
let scheduled = false;
/** The asked-for frame has come; its task after the paint is on its way. */
let frameCame = false;

function requestFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    // The animation frame comes before the paint; the task after it, after the paint.
    requestAnimationFrame(() => {
      frameCame = true;
      setTimeout(run, 0);
    });
  } else {
    setTimeout(run, 16);
  }
}

function runPostFrameCallbacks(): void {
  scheduled = false;
  frameCame = false;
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
  // Once the frame has come the callbacks wait only for its task; should that task be lost (a
  // test's fake timers dropped it), the next call asks for a frame again instead of waiting forever.
  if (scheduled && !frameCame) return;
  scheduled = true;
  frameCame = false;
  requestFrame(runPostFrameCallbacks);
}
