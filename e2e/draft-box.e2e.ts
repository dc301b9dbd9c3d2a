// The draft box through the real entry: a device with more drafts than a screen holds, on both
// phones; a long title keeps to its two lines; the last card is reached by scrolling, deleted through its sheet and dialog, and a saved
// draft opens the release form. Nothing is sent to the gateway's course lists.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { type Journey, startJourney } from './journey.ts';

const DRAFT_BOX = 'pageway://kelvoDraftBoxPage';
const RELEASE = 'pageway://kelvoReleaseCoursePage';
/**
 * The number of drafts written and the card count expected later. It must be large enough to
 * overflow the view on both phones, because the last card is asserted to start below the view's
 * bottom edge.
 */
const DRAFTS = 12;
/** The newest draft's title: more than two lines of its card. */
const LONG_TITLE = '慢性阻塞性肺疾病患者的长期家庭氧疗与呼吸康复训练要点及常见误区解答';

/** Saved drafts with their clips on this fresh device, through the module's own upload queue. */
async function addSavedDrafts(journey: Journey): Promise<number[]> {
  const upload = new URL('../packages/kelvocontent/src/shared/upload/', import.meta.url).pathname;
  const files = new URL('../platform/src/files/index.ts', import.meta.url).pathname;
  // The script travels as text: DRAFTS and LONG_TITLE are pasted in as literals, while `i` is a
  // variable inside the page. Inserts are awaited one by one, so the draft with i = 12 is stored
  // last and gets the long title. Each clip file holds four bytes only; the size a card shows has
  // to come from the row's fileSize, where 1572864 / 1024 / 1024 gives 1.50MB.
  return journey.page.evaluate(`(async () => {
    const base = ${JSON.stringify(`/@fs${upload}`)};
    const { FileInfoStore } = await import(base + 'file-info-store.ts');
    const { FileInfoEntity } = await import(base + 'file-info-entity.ts');
    const { deviceFiles } = await import(${JSON.stringify(`/@fs${files}`)});
    const ids = [];
    for (let i = 1; i <= ${DRAFTS}; i += 1) {
      const localPath = '/data/course/draft-' + i + '.mp4';
      await deviceFiles.writeFile(localPath, new Uint8Array([1, 2, 3, i]));
      const title = i === ${DRAFTS} ? ${JSON.stringify(LONG_TITLE)} : '草稿课程' + i;
      const model = JSON.stringify({ courseTitle: title });
      ids.push(await FileInfoStore.instance.insertEntity(
        new FileInfoEntity({ contentType: 2, status: -1, fileSize: 1572864, duration: 65, localPath, model }),
      ));
    }
    return ids;
  })()`) as Promise<number[]>;
}

describe('the draft box', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'lists drafts longer than a screen, deletes the last one and opens a saved one (%s)',
    async (platform) => {
      // Starting on the empty page leaves room to store the rows before the draft box is opened.
      const journey = await startJourney(browser, { route: 'pageway://emptyPage', platform });
      const { page, step } = journey;
      try {
        const ids = await step('Given saved drafts on the device, the host opens the draft box', async () => {
          const made = await addSavedDrafts(journey);
          await page.evaluate((route) => window.standinHost!.open(route, { type: 1 }), DRAFT_BOX);
          await expect.poll(async () => (await journey.top()).routeName).toBe(DRAFT_BOX);
          return made;
        });
        const box = await journey.container();
        const cards = box.locator('[data-draft]');

        const lastId = await step(
          'Then every draft has its card, the last one below the screen',
          async () => {
            await expect.poll(() => cards.count()).toBe(DRAFTS);
            await expect.poll(() => cards.first().textContent()).toContain('1.50MB');
            // The long title shows two whole lines above the size line.
            const title = await cards.first().evaluate((card) => {
              // The destructuring takes the first two matches in document order, so the title
              // element has to precede the grey size line in the card. Matching on part of the
              // class name tolerates generated suffixes.
              const [line, size] = card.querySelectorAll<HTMLElement>(
                '[class*="draft-box-item_title_"], [class*="draft-box-item_grey_"]',
              );
              const box = line!.getBoundingClientRect();
              const lineHeight = Number.parseFloat(getComputedStyle(line!).lineHeight);
              // Height over line height counts the lines: 44 high at a line height of 22 gives 2.
              // The gap may fall to -0.5 to allow for subpixel rounding.
              return { lines: box.height / lineHeight, gap: size!.getBoundingClientRect().top - box.bottom };
            });
            expect(title.lines).toBeCloseTo(2, 1);
            expect(title.gap).toBeGreaterThanOrEqual(-0.5);
            const last = cards.last();
            const frame = (await box.boundingBox())!;
            // This has to be measured before the scroll below, which brings the card into view.
            expect((await last.boundingBox())!.y).toBeGreaterThan(frame.y + frame.height);
            await last.scrollIntoViewIfNeeded();
            const lastBox = (await last.boundingBox())!;
            expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(frame.y + frame.height);
            expect(await last.textContent()).toMatch(/草稿课程\d+.*1\.50MB更新于\d\d-\d\d \d\d:\d\d:\d\d/);
            // The id is kept because `cards.last()` is resolved anew at each use and would name
            // another card once this one is deleted.
            return Number(await last.getAttribute('data-draft'));
          },
        );

        await step('When its more icon, "删除课程" and "删除" are tapped, the draft goes', async () => {
          const last = box.locator(`[data-draft="${lastId}"]`);
          await last.getByRole('button', { name: '更多' }).click();
          // The sheet and the dialog are looked up on the whole page, not in the draft box. Exact
          // names matter: "删除" alone would also match "删除课程".
          await page.getByRole('button', { name: '删除课程', exact: true }).click();
          await page.getByRole('button', { name: '删除', exact: true }).click();
          await page.getByText('删除成功').waitFor();
          await expect.poll(() => cards.count()).toBe(DRAFTS - 1);
        });

        await step('When a saved draft is tapped, the release form opens for it', async () => {
          const first = Number(await cards.first().getAttribute('data-draft'));
          expect(ids).toContain(first);
          await cards.first().locator('[data-cover]').click();
          await expect.poll(async () => (await journey.top()).routeName).toBe(RELEASE);
          // The form must receive the tapped card's own id, as a number, hence the conversion of
          // the attribute above.
          expect((await journey.top()).arguments).toEqual({ release_localId: first, release_entrance: 1 });
        });
        expect(journey.errors).toEqual([]);
      } finally {
        await journey.close();
      }
    },
  );
});
