// The mobile change on the stand-in gateway: the edit page's checks and code request, and the
// whole flow from the personal tab through both pages back to the tab.
import { fireEvent, waitFor } from '@testing-library/react';
import { AccountRoutes, HostRoutes } from 'kelvo_shared/routes';
import { SECOND_DOCTOR, TEST_DOCTOR } from 'standin-gateway/seeds/default';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { describe, expect, it } from 'vitest';
import { PROFILE_PATHS } from '../profile-api.ts';
import {
  openBasicInformation,
  type ProfilePage,
  row,
  rowValue,
  tabReady,
  tap,
} from '../test/profile-test-kit.ts';

const texts = watchDocumentTexts();
/**
 * The prepared host answer for the call that stores the changed user info; the flow test later
 * checks that this call was made.
 */
const HOST = { 'pageway2native/updateNativeUserInfo': null };
/**
 * Belongs to neither seeded doctor used here, so the server accepts it; the tab later shows it
 * masked as "137****1234".
 */
const NEW_MOBILE = '13700001234';

quietLog();

/**
 * Opens with the doctor's present number by default, which the case for an unchanged number
 * depends on.
 */
async function openEdit(mobile = TEST_DOCTOR.mobile) {
  const page = await mountRoute(AccountRoutes.editMobile.name, { mobile }, { seed: 'default', host: HOST });
  await page.findByRole('textbox', { name: '新手机号码' });
  return page;
}

/** The top container's queries. */
function top(page: ProfilePage) {
  // The last container is the page on top; the lookup is repeated on each call because the flow
  // opens and closes pages.
  const info = page.containers().at(-1);
  if (!info) throw new Error('no page open');
  const slot = page.host.slotOf(info.uniqueId);
  if (!slot) throw new Error(`no slot for ${info.routeName}`);
  return { info, slot };
}

async function askCode(_page: ProfilePage, container: HTMLElement, mobile: string) {
  // Searches inside the given container, so the same helper serves the directly mounted page and
  // the slot of one opened from the tab.
  const field = container.querySelector<HTMLInputElement>('input[aria-label="新手机号码"]');
  if (!field) throw new Error('no number field');
  fireEvent.change(field, { target: { value: mobile } });
  const button = [...container.querySelectorAll('button')].find((b) => b.textContent === '获取验证码');
  if (!button) throw new Error('no code button');
  await tap(button);
}

describe('the edit page', () => {
  // The rows follow the order of the checks in `clickVerifyCode`: empty, malformed, unchanged. The
  // malformed ones are a number of ten digits and one of eleven that starts with 2.
  it.each([
    ['', '请输入手机号码'],
    ['1385712640', '手机号码输入错误'],
    ['23857126408', '手机号码输入错误'],
    [TEST_DOCTOR.mobile, '不能修改成一样的手机号码'],
  ])('"%s": "%s" and no request', async (mobile, message) => {
    const page = await openEdit();
    await askCode(page, page.container, mobile);
    await texts.toast(message);
    // The local checks return before the code is requested, so the gateway must see nothing.
    await page.expectNoRequest(PROFILE_PATHS.sendSmsCode);
  });

  it('keeps digits only, at most 11', async () => {
    const page = await openEdit();
    const field = page.getByRole('textbox', { name: '新手机号码' }) as HTMLInputElement;
    // Without the dash and the space twelve digits remain, "137000012345", and the cut at 11 drops
    // the last 5.
    fireEvent.change(field, { target: { value: '137-0000 12345' } });
    expect(field.value).toBe('13700001234');
  });

  it('a number in use: the server\'s "该手机号已被使用" and no code page', async () => {
    const page = await openEdit();
    // Well formed and different from the current number, so it passes the local checks and the
    // refusal has to come from the server.
    await askCode(page, page.container, SECOND_DOCTOR.mobile);
    await texts.toast('该手机号已被使用');
    // A refused code request returns null, and the router is then not asked to open the code page.
    expect(page.containers()).toHaveLength(1);
  });
});

describe('the change from the personal tab', () => {
  it.each(['android', 'ios'] as const)(
    'on %s: the code to the new number changes it, stores it and hands it back to the tab',
    async (platform) => {
      const page = await openBasicInformation('profile-editable', { platform, host: HOST });
      await tabReady(page);
      await tap(row(page, '手机号码'));
      await waitFor(() => expect(top(page).info.routeName).toBe(AccountRoutes.editMobile.name));
      // The tab displays a masked number but must pass the full one, or the comparison with the
      // new number could not work.
      expect(top(page).info.arguments).toEqual({ mobile: TEST_DOCTOR.mobile });
      // The container can be listed before its content is rendered, so the input is awaited
      // separately.
      await waitFor(() => expect(top(page).slot.querySelector('input')).not.toBeNull());
      await askCode(page, top(page).slot, NEW_MOBILE);
      await waitFor(() => expect(top(page).info.routeName).toBe(AccountRoutes.verifyCode.name));
      const [sent] = await page.requestsTo(PROFILE_PATHS.sendSmsCode);
      // The request carries the new number, not the current one, and a platform number: 2 on
      // Android, 1 on iOS.
      expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
        mobile: NEW_MOBILE,
        os: platform === 'android' ? 2 : 1,
      });
      // Reads the code that the gateway issued for this number, so the flow does not depend on a
      // fixed value.
      const { code } = (await (
        await page.gateway.hook('GET', `account-sms-code?mobile=${NEW_MOBILE}`)
      ).json()) as {
        code: string;
      };
      // Kept in a variable because the top container changes once the code is confirmed.
      const codePage = top(page).slot;
      await waitFor(() => expect(codePage.querySelector('input[aria-label="验证码"]')).not.toBeNull());
      fireEvent.change(codePage.querySelector('input[aria-label="验证码"]') as HTMLInputElement, {
        target: { value: code },
      });
      const confirm = [...codePage.querySelectorAll('button')].find((b) => b.textContent === '确定');
      await tap(confirm as HTMLElement);
      await texts.toast('修改手机号成功');
      const handedBack = { mobile: NEW_MOBILE, toPage: AccountRoutes.basicInformation.name };
      // The two platforms return differently: Android ends on the host's back page, which carries
      // the result as its arguments, while on iOS the pages above the tab are gone.
      if (platform === 'android') {
        // The host's back page leaves the pages above the profile with the result.
        await waitFor(() => expect(top(page).info.routeName).toBe(HostRoutes.backPage.name));
        expect(top(page).info.arguments).toEqual(handedBack);
      } else {
        await waitFor(() =>
          expect(page.containers().map((c) => c.routeName)).toEqual([AccountRoutes.basicInformation.name]),
        );
      }
      // Shows that the result reached the tab on both platforms: the row has the new number with
      // its middle four digits masked.
      await waitFor(() => expect(rowValue(page, '手机号码')).toBe('137****1234'));
      // The host call may come after the row has changed, so it is awaited too; searching the
      // serialized arguments keeps the test independent of their structure.
      await waitFor(() =>
        expect(
          page.hostCalls.some(
            (call) =>
              call.method === 'updateNativeUserInfo' && JSON.stringify(call.args).includes(NEW_MOBILE),
          ),
        ).toBe(true),
      );
    },
  );
});
