// The real-name certification through the real entry on both phones: the host opens the page,
// the recogniser fills both sides and the name and number, the pictures are uploaded and held,
// and the road runs through the three-factor sheet and the face step to "realNameSuccess".
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { HOOK_HEADER } from '../standins/gateway/src/fixture.ts';
import { TEST_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import { launchBrowser } from './browser.ts';
import { startJourney } from './journey.ts';
import { DOCTOR_PROFILE_LOCK, exclusiveFile } from './standin.ts';

const REAL_NAME = 'pageway://kelvoRealnameCertification';
/**
 * These paths are used to count the requests sent so far in the journey, so each expected number
 * below is a running total, not the number for one step.
 */
const HOLD = 'api/doctor_auth/1.0/hold_doctor_auth_info';
const THREE_FACTORS = 'api/identity_auth/1.0/three_factors_auth';
const FACE_INIT = 'api/doctor_auth/1.0/face_verify_init';
const FACE_QUERY = 'api/doctor_auth/1.0/face_verify_query';
const UPLOAD_INIT = 'api/file/1.0/multipartUploadInit';

/** The test doctor's real-name data on the shared gateway: put back to empty, or read. */
async function realNameHook(body?: Record<string, unknown>): Promise<{ code: string | null }> {
  const base = `${inject('baseUrl')}/gw/__standin/realname`;
  // A body makes this a write; without one it reads the state of the test doctor, whose uid is
  // fixed here. The reply has the same type either way, and only the read uses its code.
  const reply = body
    ? await fetch(base, {
        method: 'POST',
        headers: { ...HOOK_HEADER, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    : await fetch(`${base}?uid=${TEST_DOCTOR.uid}`, { headers: HOOK_HEADER });
  // Without this check a refused reset would go unnoticed, and the journey would fail later in a
  // place that says little about the cause.
  if (!reply.ok) throw new Error(`realname hook: ${reply.status}`);
  return (await reply.json()) as { code: string | null };
}

describe('the real-name certification in the host', () => {
  // The test doctor's profile and approval record are shared with the other journeys that change them.
  exclusiveFile(DOCTOR_PROFILE_LOCK);
  let browser: Browser;

  // Both platforms share one browser, while each run starts a journey of its own.
  beforeAll(async () => {
    browser = await launchBrowser();
  });

  // The journey certifies the test doctor: put the record back as seeded for the other journeys.
  afterEach(async () => {
    // Runs after each platform, also when the test failed halfway, so a half-finished
    // certification does not stay on the shared gateway.
    await realNameHook({ uid: TEST_DOCTOR.uid, state: 'empty' });
  });

  afterAll(async () => {
    // If the launch itself failed there is no browser to close, and the optional call keeps a
    // second error from covering the first.
    await browser?.close();
  });

  it.each(['android', 'ios'] as const)(
    'on %s: capture, hold, the sheet and the face step end in "realNameSuccess"',
    async (platform) => {
      // The record is emptied before the page opens, so the page finds no earlier certification.
      // The same call tells the gateway to let the face check pass.
      await realNameHook({ uid: TEST_DOCTOR.uid, state: 'empty', facePasses: true });
      const journey = await startJourney(browser, { route: REAL_NAME, platform });
      const { page, step } = journey;
      await page.evaluate(() => {
        window.standinHost!.face.code = 1000;
      });

      await step('Given the host opened the certification with two empty picture slots', async () => {
        const view = await journey.container();
        await view.getByText('身份证照片', { exact: true }).waitFor();
        await view.getByText('拍摄/上传人像面').waitFor();
        await view.getByText('拍摄/上传国徽面').waitFor();
        await expect.poll(async () => (await journey.requestsTo(HOLD)).length).toBe(0);
      });

      await step('When the doctor captures the portrait side, the name and number fill in', async () => {
        const view = await journey.container();
        await view.getByRole('button', { name: '拍摄/上传人像面' }).click();
        await expect.poll(() => view.getByPlaceholder('请输入姓名').inputValue()).toBe('陈思远');
        // The number is read just once, right after the name appeared, so the two have to be
        // filled in together.
        expect(await view.getByPlaceholder('请输入身份证号').inputValue()).toBe('33010619850612003X');
        await expect.poll(async () => (await journey.requestsTo(HOLD)).length).toBe(1);
        await view.getByRole('img', { name: '人像面' }).waitFor();
      });

      await step('When the doctor captures the emblem side, it is uploaded and held too', async () => {
        const view = await journey.container();
        // The next capture starts only when the certification is the sole page on the stack again,
        // with nothing from the first capture left above it.
        await expect.poll(() => journey.routes()).toEqual([REAL_NAME]);
        await view.getByRole('button', { name: '拍摄/上传国徽面' }).click();
        await view.getByRole('img', { name: '国徽面' }).waitFor();
        await expect.poll(async () => (await journey.requestsTo(HOLD)).length).toBe(2);
        // Two pictures make two uploads, so capturing the second side must not upload the first
        // one again.
        expect(await journey.requestsTo(UPLOAD_INIT)).toHaveLength(2);
        // The second hold has to carry both pictures, the portrait side from before as well as the
        // new emblem side.
        const [, second] = await journey.requestsTo(HOLD);
        const held = JSON.parse(second.body) as Record<string, unknown>;
        // A missing value becomes the string "undefined", which does not begin with "http", so an
        // absent picture fails here too.
        expect(String(held.idCardFacePhoto)).toMatch(/^http/);
        expect(String(held.idCardNationalPhoto)).toMatch(/^http/);
      });

      await step('When the doctor types the mobile and double-taps "提交认证", one sheet opens', async () => {
        const view = await journey.container();
        // The click puts the focus into the field; the keyboard call below types into whatever has
        // the focus.
        await view.getByPlaceholder('请输入手机号').click();
        await page.keyboard.type(TEST_DOCTOR.mobile);
        // Two quick taps must count as one: a single sheet and a single three-factor request. The
        // countdown is awaited first, so the request has had its answer when they are counted.
        await view.getByText('提交认证', { exact: true }).dblclick();
        await view.getByText(/秒后重新获取/).waitFor();
        expect(await view.getByText('输入验证码', { exact: true }).count()).toBe(1);
        expect(await journey.requestsTo(THREE_FACTORS)).toHaveLength(1);
      });

      await step('When the doctor types the texted code and confirms', async () => {
        const view = await journey.container();
        // Read after the sheet's countdown has shown, when the code has been sent. Without a body
        // the hook only reads.
        const { code } = await realNameHook();
        await view.getByPlaceholder('请输入手机验证码').click();
        // With no code the field stays empty, and the wait for the page to close then fails.
        await page.keyboard.type(code ?? '');
        await view.getByText('确认', { exact: true }).click();
      });

      await step(
        'Then the face step runs once, the host hears "realNameSuccess" and the page closes',
        async () => {
          // Once the page has left the stack the whole road has been run, so the totals below are
          // final.
          await expect.poll(() => journey.routes()).not.toContain(REAL_NAME);
          expect(await journey.requestsTo(FACE_INIT)).toHaveLength(1);
          expect(await journey.requestsTo(FACE_QUERY)).toHaveLength(1);
          // Still one after the confirmation: the texted code does not set off a second
          // three-factor request.
          expect(await journey.requestsTo(THREE_FACTORS)).toHaveLength(1);
          // The traffic log holds the calls between page and host. The result must be told once,
          // not once for each step of the road.
          const told = (await journey.traffic()).filter((entry) => entry.method === 'realNameSuccess');
          expect(told).toHaveLength(1);
        },
      );

      expect(journey.errors).toEqual([]);
      await journey.close();
    },
  );
});
