/** Colour helpers of the base styles. */
export const KELVOColors = {
  /** The CSS colour of a 32-bit ARGB value (`0xFFF5F5F5`); bits above the low 32 are dropped. */
  fromValue(value: number): string {
    const argb = value >>> 0;
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
  },
};
