// Frames as the page states see them. A frame is requested when a tracked page mounts or
// unmounts (nothing else changes what the per-frame callbacks compare), so an idle module
// schedules no frames.

type FrameCallback = () => void;

const postFrame: FrameCallback[] = [];
const persistent: FrameCallback[] = [];
let scheduled = false;

const schedule: (run: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (run) => {
        requestAnimationFrame(() => run());
      }
    : (run) => {
        setTimeout(run, 16);
      };

function runFrame(): void {
  scheduled = false;
  // Persistent callbacks registered during this frame's one-shot callbacks run from the next frame on.
  const everyFrame = [...persistent];
  for (const callback of postFrame.splice(0)) guarded(callback);
  for (const callback of everyFrame) guarded(callback);
}

function guarded(callback: FrameCallback): void {
  try {
    callback();
  } catch (error) {
    console.error(error);
  }
}

/** Asks for a frame (at most one pending at a time). */
export function scheduleFrame(): void {
  if (scheduled) return;
  scheduled = true;
  schedule(runFrame);
}

/** Runs `callback` once after the next frame. */
export function addPostFrameCallback(callback: FrameCallback): void {
  postFrame.push(callback);
  scheduleFrame();
}

/** Runs `callback` after every later frame, for the rest of the run. */
export function addPersistentFrameCallbackFunction(callback: FrameCallback): void {
  persistent.push(callback);
}
