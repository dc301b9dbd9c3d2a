const FONT_SIZE = 16;

let context: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

// Without a canvas (tests in jsdom): full-width characters one em, others half an em.
function estimatedWidth(text: string): number {
  let width = 0;
  for (const c of text)
    width += /[\u2e80-\ua4cf\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/.test(c) ? FONT_SIZE : FONT_SIZE / 2;
  return width;
}

/** Text helpers of the chip layouts. */
export const TextUtil = {
  /** Every "<br>" as two line breaks. */
  filterText(text: string): string {
    return text.replaceAll('<br>', '\n\n');
  },

  /** The width of the filtered text in one line at size 16, rounded up to a whole pixel. */
  calculateTextWidth(text: string): number {
    const filtered = TextUtil.filterText(text);
    const ctx = measuringContext();
    if (!ctx) return Math.ceil(estimatedWidth(filtered));
    const family = typeof getComputedStyle === 'function' ? getComputedStyle(document.body).fontFamily : '';
    ctx.font = `${FONT_SIZE}px ${family || 'sans-serif'}`;
    return Math.ceil(ctx.measureText(filtered).width);
  },
};
