const UNITS = ['GB', 'MB', 'KB', 'B'] as const;

/** Bytes as a short size: whole units, then two decimals of the last remainder when not under 1 % ("1.07KB"). */
export function getRollupSize(bytes: number): string {
  let size = Math.trunc(bytes);
  let index = 3;
  let rest = 0;
  while (Math.trunc(size / 1024) !== 0 && index !== 0) {
    rest = size % 1024;
    size = Math.trunc(size / 1024);
    index -= 1;
  }
  const decimals = Math.trunc((rest * 100) / 1024);
  const unit = UNITS[index];
  if (decimals === 0) return `${String(size)}${unit}`;
  return `${String(size)}.${decimals < 10 ? '0' : ''}${String(decimals)}${unit}`;
}
