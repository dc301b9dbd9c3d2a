import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const AUDIT_HOME = 'pageway://kelvoDrugStorePrescriptionAudit';
/** An unassigned code point: no font has a glyph for it, so it is drawn as the missing-glyph box. */
const MISSING = '\u0378';

interface Glyph {
  readonly char: string;
  /** The advance width in CSS pixels. */
  readonly width: number;
  /** A fingerprint of the drawn pixels. */
  readonly print: string;
}

/**
 * Draws each character of `label`'s text, and a character no font has, on a canvas in the
 * label's own computed font (the same font matching the page's text goes through).
 */
function drawnGlyphs(label: Locator) {
  return label.evaluate((element, missing) => {
    const style = getComputedStyle(element);
    const size = Number.parseFloat(style.fontSize);
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = Math.ceil(size * 3);
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.font = style.font;
    context.textBaseline = 'top';
    const draw = (char: string): Glyph => {
      context.clearRect(0, 0, canvas.width, canvas.height);
      context.fillText(char, size / 2, size / 2);
      const alpha = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // FNV-1a over the alpha channel.
      let hash = 0x811c9dc5;
      for (let i = 3; i < alpha.length; i += 4) hash = Math.imul(hash ^ alpha[i], 0x01000193);
      return { char, width: context.measureText(char).width, print: (hash >>> 0).toString(16) };
    };
    const text = (element.textContent ?? '').trim();
    return { size, font: context.font, glyphs: [...text].map(draw), missing: draw(missing) };
  }, MISSING);
}

/** The installed fonts that Chromium laid `label`'s text out with, as "family × glyphs". */
async function layoutFonts(label: Locator): Promise<string[]> {
  const page = label.page();
  const cdp = await page.context().newCDPSession(page);
  try {
    await label.evaluate((element) => element.setAttribute('data-font-probe', ''));
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => `${font.familyName} × ${font.glyphCount}`);
  } finally {
    await label.evaluate((element) => element.removeAttribute('data-font-probe'));
    await cdp.detach();
  }
}

describe('Chinese text', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("draws the audit home's tab titles with a font that has their characters", async () => {
    const journey = await startJourney(browser, { route: AUDIT_HOME, platform: 'android' });
    const { step } = journey;
    const home = await journey.container();

    for (const title of ['图文', '视频']) {
      await step(`Then "${title}" is drawn with real glyphs, not missing-glyph boxes`, async () => {
        const label = home.getByRole('tab', { name: title }).getByText(title, { exact: true });
        await label.waitFor();
        const { size, font, glyphs, missing } = await drawnGlyphs(label);
        const fonts = await layoutFonts(label);
        // Without a Chinese font every character is the same box as a character no font has.
        const because = `"${title}" in ${font} is laid out with ${fonts.join(', ') || 'no font'}: install a Chinese font (fonts-wqy-microhei)`;
        expect(glyphs.map((g) => g.char).join(''), because).toBe(title);
        expect(new Set(glyphs.map((g) => g.print)).size, because).toBe(glyphs.length);
        expect(
          glyphs.filter((g) => g.print === missing.print),
          because,
        ).toEqual([]);
        // And Chinese characters are full-width: one em each.
        for (const glyph of glyphs) expect(Math.abs(glyph.width - size), because).toBeLessThan(size * 0.1);
      });
    }
    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
