// For tests: jsdom keeps `var(--…)` in styles as written, so a test that checks a colour on
// screen resolves the design tokens first.

const VARIABLE = /^var\(\s*(--[\w-]+)\s*(?:,\s*(.+))?\)$/;

/**
 * The colour a CSS colour value shows, its token variables resolved against the document root
 * and the result in the form jsdom writes colours: `var(--kelvo-color-primary)` gives
 * `rgb(30, 141, 255)`. An unknown variable gives its fallback, or the empty text.
 */
export function shownColour(value: string): string {
  const root = getComputedStyle(document.documentElement);
  let text = value.trim();
  for (let depth = 0; depth < 16; depth++) {
    const match = VARIABLE.exec(text);
    if (!match) break;
    text = (root.getPropertyValue(match[1]).trim() || match[2]?.trim()) ?? '';
  }
  const probe = document.createElement('span');
  probe.style.color = text;
  return probe.style.color;
}
