// The credential supplement page in Chromium: the host opens it, the doctor fills the missing
// identity card side and two practice pictures from the gallery, and submits. Then the patient
// information page: a remark, a group ticked in "患者分组", and "保存".
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { patientsHook } from './standin.ts';

const UPLOAD = 'api/file/1.0/h5_upload';
const SUBMIT = 'api/doctorInfo/1.0/submit_certificate_supplement';
const INFORMATION = 'pageway://zazedIvavozaInfomation';
const REMARK = 'api/doctor_patient/1.0/patient_remark';
const GROUPS = 'api/doctor_patient/1.0/change_patient_groups';
const TAG = String(Date.now() % 100000);
/** The journey's own patient and an empty group of the doctor's. */
const PATIENT = { patientId: 760001, name: `资料${TAG}`, namePinyin: 'ZI' };
const GROUP_NAME = `资料组${TAG}`;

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
      // The photo sheet leaves too before the next one may open.
      await page.locator('[data-photo-sheet]').waitFor({ state: 'detached' });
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

describe('the patient information page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
    await patientsHook({ add: [PATIENT], groups: [{ groupName: GROUP_NAME, patientIds: [] }] });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('saves a remark and a ticked group, then closes', async () => {
    const journey = await startJourney(browser, {
      route: INFORMATION,
      args: { key_patient_id: PATIENT.patientId },
      platform: 'android',
    });
    const { page, step } = journey;
    const screen = await journey.container();

    await step('The page shows the patient with no group chosen', async () => {
      await screen.getByText(PATIENT.name, { exact: true }).waitFor();
      await screen.getByText('请选择分组').waitFor();
    });

    await step('When I type a remark', async () => {
      await screen.getByPlaceholder('请输入患者备注名(15字内)').fill('资料备注');
    });

    await step('And tick the group in "患者分组" and confirm', async () => {
      await screen.getByText('患者分组', { exact: true }).click();
      const popup = page.locator('[data-size="halfScreen"]');
      await popup.getByRole('button', { name: new RegExp(`^${GROUP_NAME}\\(0\\)`) }).click();
      await popup.getByRole('button', { name: '确认' }).click();
      await popup.waitFor({ state: 'detached' });
      await screen.getByText(GROUP_NAME, { exact: true }).waitFor();
    });

    await step('Then "保存" sends the remark, then the groups, shows "保存成功" and closes', async () => {
      await screen.getByText('保存', { exact: true }).click();
      await page.getByText('保存成功').waitFor();
      // The page closes when the toast has gone (1.5 s).
      await expect.poll(async () => (await journey.routes()).includes(INFORMATION)).toBe(false);
      const remarks = (await journey.requestsTo(REMARK)).filter((r) => r.method === 'POST');
      expect(remarks).toHaveLength(1);
      expect(JSON.parse(remarks[0]?.body || '{}')).toMatchObject({
        patientId: PATIENT.patientId,
        patientMarkName: '资料备注',
        patientDesc: '',
      });
      const groups = await journey.requestsTo(GROUPS);
      expect(groups).toHaveLength(1);
      expect((remarks[0]?.seq ?? 0) < (groups[0]?.seq ?? 0)).toBe(true);
      const sent = JSON.parse(groups[0]?.body || '{}') as { groupIds?: unknown[] };
      expect(sent.groupIds).toHaveLength(1);
    });

    await journey.close();
  });
});
