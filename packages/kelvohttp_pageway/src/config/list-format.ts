/** How list values of query parameters are written. */
export const ListFormat = {
  /** Repeated keys: `k=a&k=b`. */
  multi: 'multi',
  /** Repeated keys with empty brackets: `k[]=a&k[]=b`. */
  multiCompatible: 'multiCompatible',
  /** One key, comma-separated values: `k=a,b`. */
  csv: 'csv',
} as const;

export type ListFormat = (typeof ListFormat)[keyof typeof ListFormat];
