// The basic information page through the real entry on both phones, on the "profile-editable"
// profile of the test doctor (put by the gateway's hook and forgotten at the end, so the my-page
// journey keeps the default one): the doctor sets sex, birthday and good-at text, changes the
// mobile through both pages with the texted code, and saves once.
import { turnWheel } from 'test_kit/browser';
import { describe, expect, inject, it } from 'vitest';
import { HOOK_HEADER } from '../standins/gateway/src/fixture.ts';
import { TEST_DOCTOR } from '../standins/gateway/src/seeds/default.ts';
import {
  BASIC,
  MY_MAIN,
  openBasicInformation,
  profileJourneys,
  rowValue,
  savedProfile,
} from './doctor-profile.ts';

/**
 * The steps compare these names with the whole page stack, bottom page first, so a page left open
 * or opened twice fails the check as well as a wrong one.
 */
const GOOD_AT = 'pageway://kelvoGoodAt';
const EDIT_MOBILE = 'pageway://kelvoEditMobile';
const VERIFY_CODE = 'pageway://kelvoVerifyCode';
const NEW_MOBILE = '13700005678';
const GOOD_AT_TEXT = '冠心病介入治疗';

/**
 * Reads the last step of the mobile change from the gateway, since no real text message arrives.
 * It asks once and does not poll, so call it only after the page has requested a code for that
 * mobile.
 */
async function textedCode(mobile: string): Promise<string> {
  const reply = await fetch(`${inject('baseUrl')}/gw/__standin/account-sms-code?mobile=${mobile}`, {
    headers: HOOK_HEADER,
  });
  const { code } = (await reply.json()) as { code: string | null };
  // A null code stops the test here with a plain message, before anything is typed into the code
  // box.
  if (code === null) throw new Error('no code texted');
  return code;
}

describe('the basic information page in the host', () => {
  const startOnMyPage = profileJourneys();

  it.each(['android', 'ios'] as const)(
    'on %s: sex, birthday, good-at and a new mobile, saved in one request',
    async (platform) => {
      const journey = await startOnMyPage(platform);
      const { page, step } = journey;

      await step('When I tap the header of the my page, "基本信息" opens on the personal tab', async () => {
        const view = await openBasicInformation(journey);
        await view.getByRole('heading', { name: '基本信息' }).waitFor();
        // The row must start unset; otherwise the "女" seen after the picker could be an old value.
        await expect.poll(() => rowValue(view, '性别')).toBe('请选择');
      });

      await step('When I choose "女" in the sex picker, the row shows it', async () => {
        const view = await journey.container();
        await view.getByRole('button', { name: '性别', exact: true }).click();
        await page.getByText('选择性别').first().waitFor();
        // Once the sheet has come to rest, turn the wheel one row up.
        const confirm = page.getByRole('button', { name: '确定' });
        // The sheet is at rest when two polls in a row read the same height. NaN never equals
        // itself, so the first reading cannot pass, nor can a button without a box. Readings of
        // 700, 640 and 640 give false, false, true.
        let last = Number.NaN;
        await expect
          .poll(async () => {
            const y = (await confirm.boundingBox())?.y ?? Number.NaN;
            const still = y === last;
            last = y;
            return still;
          })
          .toBe(true);
        await turnWheel(page, page.locator('.adm-picker-view').first(), 1, 44);
        await page.getByRole('button', { name: '确定' }).click();
        await expect.poll(() => rowValue(view, '性别')).toBe('女');
      });

      await step('When I confirm the birthday picker, the row shows 1980-01-01', async () => {
        const view = await journey.container();
        await view.getByRole('button', { name: '出生日期', exact: true }).click();
        // No wheel is turned here, so 1980-01-01 is the date the picker stands on when it opens.
        // Its button reads "确认", while the sex picker's reads "确定".
        await page.getByRole('button', { name: '确认' }).click();
        await expect.poll(() => rowValue(view, '出生日期')).toBe('1980-01-01');
      });

      await step('When I write the good-at text and save it, the row shows it', async () => {
        const view = await journey.container();
        await view.getByRole('button', { name: '擅长领域', exact: true }).click();
        await expect.poll(() => journey.routes()).toEqual([MY_MAIN, BASIC, GOOD_AT]);
        // Fetched only after the stack shows the editor on top. The older view still stands for
        // the basic page and is used again once the editor closes.
        const editor = await journey.container();
        await editor.getByRole('textbox').fill(GOOD_AT_TEXT);
        // The text has 7 characters, so this waits for "7/300": the page has then taken the input
        // in before the save is tapped.
        await editor.getByText(`${GOOD_AT_TEXT.length}/300`).waitFor();
        await editor.getByRole('button', { name: '保存' }).click();
        await expect.poll(() => journey.routes()).toEqual([MY_MAIN, BASIC]);
        await expect.poll(() => rowValue(view, '擅长领域')).toBe(GOOD_AT_TEXT);
      });

      await step(
        'When I change the mobile with the texted code, I land back with the new number',
        async () => {
          const view = await journey.container();
          await view.getByRole('button', { name: '手机号码', exact: true }).click();
          await expect.poll(() => journey.routes()).toEqual([MY_MAIN, BASIC, EDIT_MOBILE]);
          const edit = await journey.container();
          await edit.getByRole('textbox', { name: '新手机号码' }).fill(NEW_MOBILE);
          await edit.getByRole('button', { name: '获取验证码' }).click();
          await expect.poll(() => journey.routes()).toEqual([MY_MAIN, BASIC, EDIT_MOBILE, VERIFY_CODE]);
          const verify = await journey.container();
          // The number shown here proves that the verify page is open for the new mobile, and it
          // comes before the code is read from the gateway.
          await verify.getByText(NEW_MOBILE, { exact: true }).waitFor();
          await verify.getByRole('textbox', { name: '验证码' }).fill(await textedCode(NEW_MOBILE));
          await verify.getByRole('button', { name: '确定' }).click();
          // One confirm closes two pages, the code page and the mobile page.
          await expect.poll(() => journey.routes()).toEqual([MY_MAIN, BASIC]);
          // The row masks the middle four digits: 13700005678 keeps 137 and 5678.
          await expect.poll(() => rowValue(view, '手机号码')).toBe('137****5678');
        },
      );

      await step('When I tap "保存", one request holds the new values and the page closes', async () => {
        const view = await journey.container();
        await view.getByRole('button', { name: '保存' }).click();
        await expect.poll(() => journey.routes()).toEqual([MY_MAIN]);
        const body = await savedProfile(journey);
        // Only the named fields are compared; others in the request are ignored. The row's "女"
        // travels as 2, and the name must go out unchanged although no step touched it.
        expect(body).toMatchObject({ name: TEST_DOCTOR.name, sex: 2, specialties: GOOD_AT_TEXT });
        // The birthday travels as a number. It is read back in the test process's own time zone,
        // and just the year is compared.
        expect(new Date(body.birthday as number).getFullYear()).toBe(1980);
      });

      await journey.close();
    },
  );
});
