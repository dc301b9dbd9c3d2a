type Defaulted<P, D> = Omit<P, keyof D> & {
  [K in keyof D]-?: Exclude<K extends keyof P ? P[K] : never, undefined> | D[K];
};

/** A component's props with each unset (or undefined) setting taken from `defaults`: the one place a kit component merges them. */
export function withDefaults<P extends object, D extends Partial<Record<keyof P, unknown>>>(
  props: P,
  defaults: D,
): Defaulted<P, D> {
  const merged: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as Defaulted<P, D>;
}
