// The recipients of a sent message mounted through `main` on "mass-recipients": 23 recipients of
// message 9001 (甲 first, 30, male; the 2nd without age or sex; the 3rd aged 0; every 5th from the
// 4th of sex 3).
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { dropped, okReply, refused } from 'test_kit/envelopes';
import { FooterObserver, stubFooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { watchDocumentTexts } from 'test_kit/texts';
import { afterEach, describe, expect, it } from 'vitest';
import { GROUP_MSG_USERS } from './patient-list-api.ts';

/**
 * Taken from the route table, so the tests mount whatever name the page is registered under.
 */
const LIST = PatientRoutes.homeMassMessagePatientList.name;
const texts = watchDocumentTexts();
type Page = Awaited<ReturnType<typeof mountRoute>>;

stubFooterObserver();
afterEach(() => {});

const ARGS = { key_send_uids: '[501, 502, 999]', key_chat_msg_id: 9001 };

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;

async function open(beforeStart?: Options['beforeStart']) {
  // `beforeStart` receives the gateway, so a test can script replies before the page sends its
  // first request.
  return mountRoute(LIST, ARGS, { seed: 'mass-recipients', beforeStart });
}

const rows = (page: Page) => [...page.container.querySelectorAll<HTMLElement>('[data-recipient]')];
/**
 * The first span nested in another is the name line in `Row`; the disease line comes after it.
 */
const names = (page: Page) => rows(page).map((r) => r.querySelector('span span')?.textContent);
/**
 * Drops `chr` and `uid`, so the strict `toEqual` checks compare just the parameters that
 * `queryGroupMsgUsers` sets itself.
 */
const asked = async (page: Page) =>
  (await page.requestsTo(GROUP_MSG_USERS)).map(({ query: { chr: _c, uid: _u, ...rest } }) => rest);
const listOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ patientId: 800 + i, name: `行${String(i)}` }));

describe('the recipients of a sent message', () => {
  it('asks page 1 of 50 by text; name lines with age and sex; 23 rows then an empty page ends it', async () => {
    const page = await open();
    await waitFor(() => expect(rows(page)).toHaveLength(23));
    expect(page.getByText('群发列表')).toBeTruthy();
    expect(await asked(page)).toEqual([{ chatMsgId: '9001', page: '1', pageSize: '50' }]);
    expect(names(page).slice(0, 4)).toEqual(['甲 30岁 男', '收信人2', '收信人3 0岁 男', '收信人4 30岁']);
    // The first reply held 23 rows. That is below the 50 asked but not below the model's page size
    // of 20, so the footer still asks for page 2.
    await act(async () => FooterObserver.scrollIntoView());
    await waitFor(async () => expect(await asked(page)).toHaveLength(2));
    expect((await asked(page))[1]).toEqual({ chatMsgId: '9001', page: '2', pageSize: '50' });
  });

  // The boundary is the view model's `setPageSize(20)`, not the 50 sent in the request: 20 rows
  // allow another load, 19 end the list.
  it.each([
    [20, true],
    [19, false],
  ])('a first page of %i rows leaves the footer ready: %s', async (count, more) => {
    const page = await open((gw) => gw.script(GROUP_MSG_USERS, [okReply({ list: listOf(count) })]));
    await waitFor(() => expect(rows(page)).toHaveLength(count));
    await act(async () => FooterObserver.scrollIntoView());
    if (more) await waitFor(async () => expect(await asked(page)).toHaveLength(2));
    else expect(await asked(page)).toHaveLength(1);
  });

  // All three replies end at the same hint by different ways. A refusal toasts its message and
  // yields no rows, while a dropped reply makes `loadData` throw without a toast, hence null in
  // its last column.
  it.each([
    ['empty', okReply({ list: [] }), null],
    ['refused', refused('X', '查询失败'), '查询失败'],
    ['dropped', dropped, null],
  ])('%s: "获取加载失败,请重试" without "群发消息"', async (_, reply, toast) => {
    const page = await open((gw) => gw.script(GROUP_MSG_USERS, [reply]));
    await page.findByText('获取加载失败,请重试');
    expect(page.queryByText('群发消息')).toBeNull();
    if (toast) await texts.toast(toast);
  });

  // The ids travel as the text given in the route arguments and are not rebuilt from the loaded
  // rows.
  it('"群发消息" passes "key_send_uids" unchanged; a row opens the patient detail', async () => {
    const page = await open();
    await waitFor(() => expect(rows(page)).toHaveLength(23));
    await act(async () => fireEvent.click(page.getByText('群发消息')));
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    expect(page.containers()[1]).toMatchObject({
      routeName: PatientRoutes.groupMassMessage.name,
      arguments: {
        key_pop_back_page: 'pageway://kelvoHomeMassMessage',
        key_selected_patient_ids: '[501, 502, 999]',
      },
    });
    // The list page stays mounted beneath the composer, so its row still takes the click and the
    // detail becomes the third container.
    await act(async () => fireEvent.click(within(rows(page)[0] as HTMLElement).getByText('甲 30岁 男')));
    await waitFor(() => expect(page.containers()).toHaveLength(3));
    expect(page.containers()[2]).toMatchObject({
      routeName: PatientRoutes.patientDetail.name,
      arguments: { key_patient_id: 501 },
    });
  });
});
