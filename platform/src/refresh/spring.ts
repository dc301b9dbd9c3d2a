/** A damped spring: the mass on it, its stiffness and its damping coefficient. */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** The spring a refreshable list bounces back with. */
export const refreshBounceSpring: SpringDescription = { mass: 1.9, stiffness: 170, damping: 16 };

/** Closer than this, and slower than `_restVelocity` points a second, the spring is at rest. */
const _restDistance = 0.5;
const _restVelocity = 5;

/**
 * Offset from the rest point `t` seconds after letting go at `offset` with `velocity` (points a
 * second): the closed-form solution of m·x'' + c·x' + k·x = 0.
 */
export function springOffset(spring: SpringDescription, offset: number, velocity: number, t: number): number {
  const { mass, stiffness, damping } = spring;
  const w0 = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  if (zeta < 1) {
    const decay = zeta * w0;
    const wd = w0 * Math.sqrt(1 - zeta * zeta);
    const b = (velocity + decay * offset) / wd;
    return Math.exp(-decay * t) * (offset * Math.cos(wd * t) + b * Math.sin(wd * t));
  }
  if (zeta === 1) return (offset + (velocity + w0 * offset) * t) * Math.exp(-w0 * t);
  const root = w0 * Math.sqrt(zeta * zeta - 1);
  const r1 = -zeta * w0 + root;
  const r2 = -zeta * w0 - root;
  const c1 = (velocity - r2 * offset) / (r1 - r2);
  return c1 * Math.exp(r1 * t) + (offset - c1) * Math.exp(r2 * t);
}

export interface SpringRun {
  readonly spring: SpringDescription;
  readonly from: number;
  readonly to: number;
  /** The value never leaves these bounds; reaching the bound at `to` ends the run there. */
  readonly min: number;
  readonly max: number;
  readonly onTick: (value: number) => void;
  readonly onDone?: () => void;
}

/**
 * Moves a value from `from` to `to` on the spring, once a frame. Returns a cancel function (after
 * which neither callback is called again).
 */
export function runSpring(run: SpringRun): () => void {
  let frame = 0;
  let start: number | undefined;
  let cancelled = false;
  const finish = () => {
    run.onTick(run.to);
    run.onDone?.();
  };
  const step = (now: number) => {
    if (cancelled) return;
    start ??= now;
    const t = (now - start) / 1000;
    const offset = springOffset(run.spring, run.from - run.to, 0, t);
    const value = run.to + offset;
    const speed = Math.abs(springOffset(run.spring, run.from - run.to, 0, t + 0.001) - offset) * 1000;
    const atRest = Math.abs(offset) < _restDistance && speed < _restVelocity;
    const pastBound = (value <= run.min && run.to <= run.min) || (value >= run.max && run.to >= run.max);
    if (atRest || pastBound) return finish();
    run.onTick(Math.min(run.max, Math.max(run.min, value)));
    frame = requestAnimationFrame(step);
  };
  if (run.from === run.to) finish();
  else frame = requestAnimationFrame(step);
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
