// The credential supplement page in Chromium: the host opens it, the doctor fills the missing
// identity card side and two practice pictures from the gallery, and submits.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';

const UPLOAD = 'api/file/1.0/h5_upload';
const SUBMIT = 'api/doctorInfo/1.0/submit_certificate_supplement';

describe('the credential supplement page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('uploads the new pictures one after another, submits their paths and closes', async () => {
    const journey = await startJourney(browser, {
      route: 'pageway://kelvoCredentialsAdd',
      platform: 'android',
    });
    const { page, step } = journey;
    const screen = await journey.container();
    const section = (title: string) => screen.getByRole('region', { name: title });

    const pickFromGallery = async (titles: string[]) => {
      await page.getByText('相册中选择').click();
      const picker = page.locator('[data-asset-picker]');
      await picker.waitFor();
      for (const title of titles) await picker.getByRole('button', { name: new RegExp(`^${title}`) }).click();
      await picker.getByText(/^完成/).click();
      await picker.waitFor({ state: 'detached' });
    };

    await step('The page shows the reason of the request', async () => {
      await screen.getByText('身份证反面不清晰，请补充上传').waitFor();
    });

    await step('When I fill the empty back of the identity card from the gallery', async () => {
      await section('身份证').getByRole('button', { name: '添加图片' }).click();
      await pickFromGallery(['IMG_0001.JPG']);
      await expect.poll(() => section('身份证').getByRole('button', { name: '添加图片' }).count()).toBe(0);
    });

    await step('And add two pictures to "执业证"', async () => {
      await section('执业证').getByRole('button', { name: '添加图片' }).click();
      await pickFromGallery(['IMG_0002.JPG', 'IMG_0003.PNG']);
      await expect.poll(() => section('执业证').getByRole('button', { name: '移除图片' }).count()).toBe(2);
    });

    await step('Then "提交材料" uploads three pictures, submits once and closes the page', async () => {
      await screen.getByRole('button', { name: '提交材料' }).click();
      await expect
        .poll(async () => (await journey.routes()).includes('pageway://kelvoCredentialsAdd'))
        .toBe(false);
      const uploads = await journey.requestsTo(UPLOAD);
      expect(uploads).toHaveLength(3);
      expect(uploads.map((u) => (u.body.includes('id_card') ? 'id_card' : 'license_file'))).toEqual([
        'id_card',
        'license_file',
        'license_file',
      ]);
      const submissions = await journey.requestsTo(SUBMIT);
      expect(submissions).toHaveLength(1);
      const params = JSON.parse(submissions[0]?.body || '{}') as Record<string, string>;
      expect(params.idCardNationalPhoto).toMatch(/^\//);
      expect(params.idCardFacePhoto).toBeUndefined();
      expect(JSON.parse(params.practicePhotoList ?? '[]')).toHaveLength(2);
    });

    await journey.close();
  });
});
