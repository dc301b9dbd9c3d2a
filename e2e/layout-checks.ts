// The layout checks of one shown page, run in the browser: what a doctor's finger and eye meet on
// a phone. Self-contained: the function is sent to the page as it is written.

/** A card and the ground it lies on, which must not share one fill. */
export interface CardPair {
  /** The cards (a CSS selector within the page). */
  readonly card: string;
  /** The ground: the closest ancestor it matches; without one, the closest ancestor with a fill. */
  readonly on?: string;
  /** The cards also lie within the ground's box, where its fill is painted (a ground that does not scroll). */
  readonly within?: boolean;
}

export interface LayoutProbe {
  /** The page's layer in the host. */
  readonly layer: string;
  /** The bottom inset of the phone in points (the home indicator). */
  readonly bottomInset: number;
  readonly cards: readonly CardPair[];
  /** An unassigned code point, drawn as the missing-glyph box in any font. */
  readonly missing: string;
}

/** What is wrong on the page, one line each; empty when the page holds up. */
export function layoutProblems({ layer: layerSelector, bottomInset, cards, missing }: LayoutProbe): string[] {
  const layer = document.querySelector<HTMLElement>(layerSelector);
  const phone = document.querySelector<HTMLElement>('.phone-screen');
  if (!layer || !phone) return ['no page layer'];
  const screen = phone.getBoundingClientRect();
  const scale = screen.width / 375;
  const problems: string[] = [];
  const name = (el: Element) => {
    const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
    // biome-ignore lint/performance/useDomNodeTextContent: the words as shown
    const text = ((el as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 16);
    return `<${el.tagName.toLowerCase()}${cls ? ` .${cls}` : ''}>${text ? ` "${text}"` : ''}`;
  };
  /** The element's box as far as its ancestors up to the layer let it be seen. */
  const seen = (el: Element) => {
    const r = el.getBoundingClientRect();
    const box = { l: r.left, t: r.top, r: r.right, b: r.bottom };
    for (let a = el.parentElement; a && a !== layer; a = a.parentElement) {
      const s = getComputedStyle(a);
      const c = a.getBoundingClientRect();
      if (s.overflowX !== 'visible') {
        box.l = Math.max(box.l, c.left);
        box.r = Math.min(box.r, c.right);
      }
      if (s.overflowY !== 'visible') {
        box.t = Math.max(box.t, c.top);
        box.b = Math.min(box.b, c.bottom);
      }
    }
    return box;
  };
  const shown = (el: Element) =>
    el.checkVisibility({ visibilityProperty: true, opacityProperty: true } as CheckVisibilityOptions);
  /** The list that scrolls the element: its content passes under the page's bars by design. */
  const scrollerOf = (el: Element) => {
    for (let a = el.parentElement; a && a !== layer; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (/auto|scroll/.test(s.overflowY) && a.scrollHeight > a.clientHeight + 1) return a;
    }
    return null;
  };
  const controls = [
    ...layer.querySelectorAll('button, [role="button"], [role="tab"], a[href], input, textarea, select'),
  ].filter((el) => shown(el) && getComputedStyle(el).pointerEvents !== 'none');
  for (const el of controls) {
    const box = seen(el);
    if (box.r - box.l < 1 || box.b - box.t < 1) continue;
    // Where it can be seen, it can be hit: nothing drawn over it takes the tap, except the page's
    // bars over scrolled content (a bar itself drawn over by content is the fault).
    const x = (box.l + box.r) / 2;
    const y = (box.t + box.b) / 2;
    const scroller = scrollerOf(el);
    if (y > screen.top && y < screen.bottom && x > screen.left && x < screen.right) {
      const hit = document.elementFromPoint(x, y);
      const under = hit !== null && scroller !== null && !scroller.contains(hit);
      if (!hit || (!(hit === el || el.contains(hit)) && !under))
        problems.push(`${name(el)} cannot be hit: ${hit ? name(hit) : 'nothing'} lies over its centre`);
    }
    if (scroller) continue;
    if (box.b > screen.bottom - bottomInset * scale + 0.5)
      problems.push(
        `${name(el)} lies under the home indicator (${String(Math.round((screen.bottom - box.b) / scale))} from the bottom)`,
      );
    if (box.t < screen.top - 0.5) problems.push(`${name(el)} lies under the status bar`);
  }
  const slot = layer.querySelector<HTMLElement>('.layer-content') ?? layer;
  // A bar along the bottom that pads the home indicator's inset within itself keeps its least
  // height above the indicator: the inset comes on top of it, not out of it.
  if (bottomInset > 0)
    for (const el of slot.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(el);
      const least = style.minHeight.endsWith('px') ? Number.parseFloat(style.minHeight) : 0;
      if (least <= 0 || Number.parseFloat(style.paddingBottom) < bottomInset || !shown(el)) continue;
      const box = el.getBoundingClientRect();
      if (Math.abs(box.bottom - screen.bottom) > scale || box.height > screen.height / 2) continue;
      const above = box.height / scale - bottomInset;
      if (above < least - 0.5)
        problems.push(
          `${name(el)} stands ${String(Math.round(above))} above the home indicator, less than its least height ${String(least)}`,
        );
    }
  for (const el of [slot, ...slot.querySelectorAll<HTMLElement>('[data-page-frame]')])
    if (el.scrollWidth > el.clientWidth + 1)
      problems.push(`the page scrolls sideways: ${String(el.scrollWidth)} wide in ${String(el.clientWidth)}`);
  const wide: string[] = [];
  for (const el of slot.querySelectorAll('*')) {
    if (!shown(el)) continue;
    const box = seen(el);
    if (box.r - box.l < 1 || box.b - box.t < 1 || box.b <= screen.top || box.t >= screen.bottom) continue;
    if (box.l < screen.left - 1 || box.r > screen.right + 1) wide.push(name(el));
  }
  if (wide.length > 0) problems.push(`wider than the screen: ${wide.slice(0, 3).join(', ')}`);
  const fill = (el: Element) => getComputedStyle(el).backgroundColor;
  const clear = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
  for (const pair of cards) {
    for (const card of [...layer.querySelectorAll<HTMLElement>(pair.card)]) {
      if (!shown(card)) continue;
      let ground: HTMLElement | null = card.parentElement;
      while (ground && ground !== layer && (pair.on ? !ground.matches(pair.on) : clear(fill(ground))))
        ground = ground.parentElement;
      if (!ground || ground === layer) {
        problems.push(`${name(card)}: no ground ${pair.on ?? 'with a fill'} under the card`);
        break;
      }
      if (fill(card) === fill(ground)) {
        problems.push(`${name(card)} has the fill of its ground ${name(ground)}: ${fill(card)}`);
        break;
      }
      // A ground that does not scroll paints its fill over its own box only.
      const under = ground.getBoundingClientRect();
      const over = card.getBoundingClientRect();
      const outside = over.top < under.top - 1 || over.bottom > under.bottom + 1;
      if (pair.within && !/auto|scroll/.test(getComputedStyle(ground).overflowY) && outside) {
        problems.push(`${name(card)} reaches out of its ground ${name(ground)}`);
        break;
      }
    }
  }
  // Each character shown, drawn in its element's font, against the missing-glyph box of that font.
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 96;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.textBaseline = 'top';
  const prints = new Map<string, string>();
  const print = (font: string, char: string) => {
    const key = `${font}|${char}`;
    let value = prints.get(key);
    if (value === undefined) {
      context.font = font;
      context.clearRect(0, 0, 96, 96);
      context.fillText(char, 16, 16);
      const alpha = context.getImageData(0, 0, 96, 96).data;
      let hash = 0x811c9dc5;
      for (let i = 3; i < alpha.length; i += 4) hash = Math.imul(hash ^ alpha[i]!, 0x01000193);
      value = `${String(hash >>> 0)}/${String(context.measureText(char).width)}`;
      prints.set(key, value);
    }
    return value;
  };
  const boxes = new Set<string>();
  const walker = document.createTreeWalker(slot, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !shown(parent) || !node.textContent?.trim()) continue;
    const style = getComputedStyle(parent);
    const font = `${style.fontStyle} ${style.fontWeight} 32px ${style.fontFamily}`;
    for (const char of new Set(node.textContent)) {
      if (/\s/.test(char) || prints.size > 3000) continue;
      if (print(font, char) === print(font, missing)) boxes.add(char);
    }
  }
  if (boxes.size > 0)
    problems.push(
      `missing glyphs for ${[...boxes].map((c) => `U+${c.codePointAt(0)!.toString(16)}`).join(' ')}`,
    );
  return problems;
}

/**
 * Whether a list's row is shown whole: its top and bottom edges, on the phone's screen, are what
 * a tap there would hit. Self-contained, for `locator.evaluate`.
 */
export function rowShownWhole(row: Element): boolean {
  const phone = document.querySelector('.phone-screen');
  if (!phone) return false;
  const screen = phone.getBoundingClientRect();
  const box = row.getBoundingClientRect();
  if (box.height < 1 || box.top < screen.top || box.bottom > screen.bottom) return false;
  // Mid-row: a row at the very bottom has its corners under the screen's rounded ones.
  const x = box.left + box.width / 2;
  const hits = (y: number) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === row || row.contains(hit));
  };
  return hits(box.top + 1) && hits(box.bottom - 1);
}
