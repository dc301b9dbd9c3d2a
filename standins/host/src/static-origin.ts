// Set by the dev server: the static host's own origin.
declare const __STANDIN_STATIC_ORIGIN__: string | undefined;

/** The static host's origin when the dev server serves one, else undefined (static files under the gateway). */
export function staticOrigin(): string | undefined {
  return typeof __STANDIN_STATIC_ORIGIN__ === 'string' ? __STANDIN_STATIC_ORIGIN__ : undefined;
}
