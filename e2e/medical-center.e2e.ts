// The medical center on the default seed, read only: banner, topics, courses and the news of the
// first tab; a chip narrows the news, the second tab shows its own, a sponsored course opens its
// page with the enrolment, and a banner tap hands its link to the host.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEDICAL_COURSES, MEDICAL_JOINED_ENROLMENT } from '../standins/gateway/src/seeds/medical-center.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const CENTER = 'pageway://kelvoMedicalCenter';
const NEWS = 'api/pgc_content/1.0/recommend_list';

describe('the medical center', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s: reads, narrows, switches tabs and opens a course',
    async (platform) => {
      const journey = await startJourney(browser, { route: CENTER, platform });
      const { step } = journey;
      const center = await journey.container();
      // Keeps the news requests whose header carries this journey's id, so one made by another
      // journey on the same gateway cannot be taken for the latest.
      const mine = async () =>
        (await journey.requestsTo(NEWS)).filter((r) => r.headers['x-standin-journey'] === journey.id);

      await step(
        "Given the medical center, the banner, the blocks and the first tab's news show",
        async () => {
          // exact matters: without it the text would also match titles such as 医学资讯10.
          await center.getByText('医学资讯1', { exact: true }).waitFor();
          for (const text of ['Kelvo圆桌', '课程中心', '医学资讯'])
            await center.getByText(text, { exact: true }).first().waitFor();
          await center.locator('[data-banner-seconds="5"] img').first().waitFor();
          await expect.poll(async () => center.locator('[data-news-row]').count()).toBe(20);
        },
      );

      await step('And the page view reached the host with the uid', async () => {
        // Both strings must sit in the same event. The quotes around 7 are part of the search, so
        // a uid sent as a number, or a longer one such as "17", does not pass.
        await expect
          .poll(async () =>
            (await journey.traffic()).some(
              (e) =>
                e.method === 'trackEvent' &&
                JSON.stringify(e.arguments).includes('kelvodoc-page-medical_center') &&
                JSON.stringify(e.arguments).includes('"7"'),
            ),
          )
          .toBe(true);
      });

      await step(
        'When I scroll the news away and back a little, the header floats back by as much',
        async () => {
          // The pinned bottom's distance below the top of the scroll area, after scrolling to `top`.
          const pinnedAt = (top: number) =>
            center.evaluate((el, to) => {
              const scroller = el.querySelector('[data-medical-scroll]') as HTMLElement;
              scroller.scrollTo({ top: to });
              // The browser fires its own scroll event later, so one is dispatched by hand to run
              // the listeners before the bar is measured.
              scroller.dispatchEvent(new Event('scroll'));
              const bar = el.querySelector('[data-pinned-height]') as HTMLElement;
              return bar.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
            }, top);
          const far = await center.evaluate((el) => {
            const scroller = el.querySelector('[data-medical-scroll]') as HTMLElement;
            return scroller.scrollHeight - scroller.clientHeight;
          });
          // If the list were shorter, the scroll to 600 would stop early or come near the end, and
          // the distances below would no longer follow from the positions asked for.
          expect(far).toBeGreaterThan(800);
          // From the top to past the 538 the header hides, and away from the list's end (no next
          // page loads there).
          await pinnedAt(0);
          // Scrolling back from 600 to 500 moves the bar down by the same 100, from 56 to 156, and
          // going forward again returns it to 56. Each poll repeats the scroll to the same
          // position, which leaves the offset as it is.
          await expect.poll(() => pinnedAt(600)).toBe(56);
          await expect.poll(() => pinnedAt(500)).toBe(156);
          await expect.poll(() => pinnedAt(600)).toBe(56);
          await center.evaluate((el) => el.querySelector('[data-medical-scroll]')?.scrollTo({ top: 0 }));
        },
      );

      await step('When I tap the chip "高血压管理", the news narrows to its label', async () => {
        await center.getByRole('button', { name: '高血压管理', exact: true }).click();
        // %5B%5D is the encoded [], so this looks for tagIds[]=3 as it went over the wire. Until
        // there is a request, the empty string keeps the poll going.
        await expect.poll(async () => (await mine()).at(-1)?.rawQuery ?? '').toContain('tagIds%5B%5D=3');
        await center.getByText('医学资讯4', { exact: true }).waitFor();
        // 9 rows after 20 show that the narrowed news replaced the list and was not added to it.
        await expect.poll(async () => center.locator('[data-news-row]').count()).toBe(9);
      });

      await step('When I tap the tab "心血管", its own news shows', async () => {
        await center.getByRole('tab', { name: '心血管' }).click();
        await center.getByText('心血管资讯1', { exact: true }).waitFor();
        await center.getByRole('button', { name: '心衰', exact: true }).waitFor();
      });

      await step('When I tap the joined sponsored course, its page opens with the enrolment', async () => {
        await center.locator(`[data-course-id="${MEDICAL_COURSES.joined}"]`).click();
        await expect
          .poll(async () => (await journey.top()).routeName)
          .toBe('pageway://kelvoHalvernCoursesDetail');
        // toEqual fails on an extra argument too, so the course page gets these two ids and
        // nothing else.
        expect((await journey.top()).arguments).toEqual({
          courseId: MEDICAL_COURSES.joined,
          userCourseId: MEDICAL_JOINED_ENROLMENT,
        });
        await journey.back();
        await expect.poll(() => journey.routes()).toEqual([CENTER]);
      });

      await step('When I tap the banner, its link goes to the host as "linkToPage"', async () => {
        await center.evaluate((el) => el.querySelector('[data-medical-scroll]')?.scrollTo({ top: 0 }));
        // The last image has no link: tap again until the banner rests on one that has.
        const sent = async () => {
          // Each poll reads the traffic before it taps, so a tap shows up in the next round at the
          // earliest. Once a link has arrived no more taps follow.
          const links = (await journey.traffic()).filter((e) => e.method === 'linkToPage');
          if (links.length === 0) await center.locator('[data-banner-seconds] button').first().click();
          return links.map((e) => e.arguments as { url?: string });
        };
        // The final digit is left open because the image the banner rests on depends on the moment
        // of the tap.
        await expect
          .poll(sent)
          .toContainEqual({ url: expect.stringMatching(/^https:\/\/h5\.invalid\/banner\/\d$/) });
      });
      await journey.close();
    },
  );
});
