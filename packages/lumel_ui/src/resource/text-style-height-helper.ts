/** The line-height factor of the kit's badge texts: 1.0 on every platform. */
export function textStyleHeightHelper(): number {
  return 1.0;
}
