// The mass-message composer in Chromium through the host: a phrase from the picker, one gallery
// picture, a double tap on "发送", one upload and one group send, and the return to the centre.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHRASES } from '../standins/gateway/src/seeds/phrases.ts';
import type {} from '../standins/host/src/window-api.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

/**
 * Runs one journey per platform through five steps that share the page, the composer's view and
 * its text field. Each step starts from the route stack and the composer's state that the step
 * before it left, so they can't be reordered or run alone. The screen and the route stack show
 * what the user sees, while the host's recorded traffic and the gateway's requests show what left
 * the page. One seed phrase is followed from the picker into the field and on into the sent body.
 */
const CENTRE = 'pageway://kelvoHomeMassMessage';
const COMPOSER = 'pageway://kelvoGroupMassMessage';
const PICKER = 'pageway://kelvoIMCommonWordsManager';
const UPLOAD = 'api/file/1.0/h5_upload';
const SEND = 'api/doctor_advisory/1.0/group_send_im_message';

describe('the mass-message composer', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'sends a phrase and a picture once and returns to the centre (%s)',
    async (platform) => {
      const journey = await startJourney(browser, { route: CENTRE, platform });
      const { page, step } = journey;
      const phrase = PHRASES[0].content;

      const composer = await step('Given the centre opened the composer for patients 12 and 31', async () => {
        await (await journey.container()).getByText('新建群发消息').first().waitFor();
        // The callback runs inside the browser and can't see this file's constants, so both routes
        // go in as an argument. The patient ids travel as JSON text here and are expected as the
        // numbers 12 and 31 in the send.
        await page.evaluate(
          ([route, back]) =>
            window.standinHost!.open(route, {
              key_pop_back_page: back,
              key_selected_patient_ids: '[12, 31]',
            }),
          [COMPOSER, CENTRE] as const,
        );
        // The same container() call gives the centre, the composer and the picker in turn, so the
        // stack must show the composer before its view is taken.
        await expect.poll(() => journey.routes()).toEqual([CENTRE, COMPOSER]);
        const view = await journey.container();
        await view.getByText('发送图片').waitFor();
        return view;
      });
      // A locator looks its element up anew at each use, so this one still works after the picker
      // has covered the composer and gone.
      const field = composer.getByPlaceholder('请输入，补充描述说明文本');

      await step('When I tap "使用模板" and a phrase, the phrase fills the field', async () => {
        await composer.getByText('使用模板').click();
        await expect.poll(() => journey.routes()).toEqual([CENTRE, COMPOSER, PICKER]);
        const picker = await journey.container();
        await picker.getByText('常用语', { exact: true }).first().waitFor();
        await picker.getByText(phrase).click();
        await expect.poll(() => journey.routes()).toEqual([CENTRE, COMPOSER]);
        await expect.poll(() => field.inputValue()).toBe(phrase);
        const told = (await journey.traffic()).filter((entry) => entry.method === 'IMPhraseSelected');
        expect(told.map((entry) => entry.arguments)).toEqual([{ content: phrase }]);
      });

      await step('When I add one gallery picture, it shows as a tile', async () => {
        // No step here answers a permission prompt, so both grants come before the tap that leads
        // to the gallery.
        await page.evaluate(() => window.standinHost!.permissions.set('storage', 'granted'));
        await page.evaluate(() => window.standinHost!.permissions.set('photos', 'granted'));
        await composer.locator('[data-photo-add]').click();
        await page.getByText('相册中选择').click();
        const picker = page.locator('[data-asset-picker]');
        await picker.waitFor();
        await picker.getByRole('button', { name: /^IMG_0001\.JPG/ }).click();
        // The count is part of the text looked for, so this tap waits until the picture is
        // registered as one of four.
        await picker.getByText('完成(1/4)').click();
        await expect.poll(() => composer.locator('[data-photo-tile]').count()).toBe(1);
      });

      await step('When I double-tap "发送": one upload and one "RichText" send to [12, 31]', async () => {
        await composer.getByRole('button', { name: '发送' }).dblclick();
        await page.getByText('群发成功').waitFor();
        const sends = await journey.requestsTo(SEND);
        expect(sends).toHaveLength(1);
        // The payload is JSON within JSON: params.body is itself a string, and its inner body
        // holds the text and the image list.
        const params = JSON.parse(sends[0]?.body ?? '{}') as Record<string, unknown>;
        expect(params.messageType).toBe('RichText');
        expect(params.toIds).toEqual([12, 31]);
        const body = JSON.parse(String(params.body)) as { body: { text: string; imageList: string[] } };
        expect(body.body.text).toBe(phrase);
        expect(body.body.imageList).toHaveLength(1);
        expect(await journey.requestsTo(UPLOAD)).toHaveLength(1);
      });

      await step('Then after the toast the centre is on top again', async () => {
        await expect.poll(() => journey.routes()).toEqual([CENTRE]);
        // Counted again after the return, to catch a second send that left only after the toast
        // showed.
        expect(await journey.requestsTo(SEND)).toHaveLength(1);
      });
      await journey.close();
    },
  );
});
