// The about page through the real entry, signed in: its feedback row opens the form, and one
// submission brings the doctor back to the about page.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const ABOUT = 'pageway://kelvoAboutDoctor';
const FEEDBACK = 'pageway://kelvoFeedback';
const DT_FEEDBACK = 'api/feedback/1.0/dt_feedback';

// Each platform gets its own describe block and with it its own browser, so the two runs share no
// page state.
describe.each(['android', 'ios'] as const)('the about page on %s', (platform) => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The optional call covers a launch that failed: browser is then still undefined, and the hook
    // should not add a second error.
    await browser?.close();
  });

  it('"意见反馈" → an opinion → "提交": one feedback, back at the about page', async () => {
    const journey = await startJourney(browser, { route: ABOUT, platform });
    const { page, step } = journey;

    await step('Given the about page, the doctor taps "意见反馈"', async () => {
      const about = await journey.container();
      await about.getByText('个人信息共享清单', { exact: true }).waitFor();
      await about.getByText('意见反馈', { exact: true }).click();
      await expect.poll(() => journey.routes()).toEqual([ABOUT, FEEDBACK]);
    });

    await step('When the doctor writes an opinion and taps "提交" twice', async () => {
      const feedback = await journey.container();
      // The empty counter shows that the form is drawn and holds no earlier text before the typing
      // starts.
      await feedback.getByText('0/200', { exact: true }).waitFor();
      await feedback.getByLabel('意见', { exact: true }).click();
      // Keyboard input goes to whatever has the focus, so the click on the field has to come
      // first. The eight characters typed here turn the counter from 0/200 into 8/200.
      await page.keyboard.type('希望增加夜间模式');
      await feedback.getByText('8/200', { exact: true }).waitFor();
      await feedback.getByText('提交', { exact: true }).dblclick();
    });

    await step('Then one feedback goes out and the about page is on top again', async () => {
      // The return to the about page is polled first because the request count below is read once.
      // A form that closed before its request went out would fail there.
      await expect.poll(() => journey.routes()).toEqual([ABOUT]);
      const sent = await journey.requestsTo(DT_FEEDBACK);
      expect(sent).toHaveLength(1);
      expect(JSON.parse(sent[0].body)).toMatchObject({ content: '希望增加夜间模式' });
    });

    expect(journey.errors).toEqual([]);
    await journey.close();
  });
});
