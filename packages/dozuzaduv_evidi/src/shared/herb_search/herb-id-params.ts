/**
 * The parameters with each empty list written as its key with an empty value: the herb calls
 * send their id lists even when no herb is chosen yet (the query writer leaves empty lists out).
 */
export function withEmptyListsSent(params: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [
      key,
      Array.isArray(value) && value.length === 0 ? '' : value,
    ]),
  );
}
