// The shortage form through `main` on the stand-in gateway.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { recordAnalytics } from '../../shared/test/analytics-calls.ts';
import { DRUG_SHORTAGE_PATHS as P } from './drug-shortage-api.ts';
import { THANKS_TEXT } from './drug-shortage-submission-controller.tsx';

const FORM = PharmacyRoutes.drugShortageSubmissionPage.name;

quietLog();

type Page = Awaited<ReturnType<typeof mountRoute>>;

/**
 * The hint text serves as the key to a field, so each of the three hints has to stay unique on the
 * page. The cast gives the tests access to `value`.
 */
const field = (page: Page, hint: string) => page.getByPlaceholderText(hint) as HTMLInputElement;
const NAME = '请输入药品名称';
const SPEC = '请输入药品规格';
const MAKER = '若无厂家要求可以写不限';
/**
 * Replaces the whole text of the field in one change event, it does not append. A test that wants
 * one more character must therefore pass the old text with it.
 */
const type = (page: Page, hint: string, text: string) =>
  fireEvent.change(field(page, hint), { target: { value: text } });
/**
 * Toasts and the thanks dialog are searched from the document body, so they are found wherever in
 * the document they are drawn.
 */
const body = () => within(document.body);
/**
 * Parses the JSON body of each recorded submission, in a list, so one assertion can check both the
 * number of requests and their fields.
 */
const sent = async (page: Page) =>
  (await page.requestsTo(P.addCustomDrug)).map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);

async function open(drugName: string) {
  // The wait for the name field lets the tests use the synchronous `getBy` queries straight after
  // `open`.
  const page = await mountRoute(FORM, { drugName });
  await page.findByPlaceholderText(NAME);
  return page;
}

describe('the shortage form', () => {
  it('sends a passed name unchanged with an empty maker, thanks, and "确定" closes dialog and page', async () => {
    const page = await open('阿司匹林肠溶片');
    expect(field(page, NAME).value).toBe('阿司匹林肠溶片');
    type(page, SPEC, '100mg*30片');
    fireEvent.click(page.getByRole('button', { name: '提交' }));
    expect(await body().findByText(THANKS_TEXT)).toBeTruthy();
    // The one-element array pins a single request, while `objectContaining` lets the body carry
    // further fields.
    expect(await sent(page)).toEqual([
      expect.objectContaining({ drugName: '阿司匹林肠溶片', spec: '100mg*30片', enterprise: '' }),
    ]);
    fireEvent.click(body().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.containers().map((c) => c.routeName)).not.toContain(FORM));
    await waitFor(() => expect(body().queryByText(THANKS_TEXT)).toBeNull());
  });

  it.each([
    ['only the name', '布洛芬', '请输入药品规格', ['药品规格不能为空']],
    ['nothing', '', '请输入药品名称', ['药品名称不能为空', '药品规格不能为空']],
  ])(
    'with %s filled, "提交" toasts the first missing field and notes every empty one',
    async (_, name, toast, notes) => {
      // The toast text equals the hint of the missing field, but a text query does not match
      // placeholders, so a hit here is the toast itself.
      const page = await open(name);
      fireEvent.click(page.getByRole('button', { name: '提交' }));
      expect(await body().findByText(toast)).toBeTruthy();
      // Both notes are checked in both rows, so an unwanted note fails too: with "布洛芬" passed in,
      // the name note must be absent and the specification note present.
      for (const note of ['药品名称不能为空', '药品规格不能为空'])
        expect(page.queryByText(note) !== null).toBe(notes.includes(note));
      await page.expectNoRequest(P.addCustomDrug);
      // A filled field loses its note at the next redraw.
      type(page, SPEC, '0.2g');
      await waitFor(() => expect(page.queryByText('药品规格不能为空')).toBeNull());
    },
  );

  it('keeps a passed name of a megabyte to the 30 characters the field holds, also in the request', async () => {
    // A million characters go in through the route argument, not through typing, so this covers
    // the cut of the initial value. Thirty must remain.
    const page = await open('药'.repeat(1_000_000));
    expect(field(page, NAME).value).toBe('药'.repeat(30));
    type(page, SPEC, '0.2g');
    fireEvent.click(page.getByRole('button', { name: '提交' }));
    await waitFor(async () => expect(await sent(page)).toHaveLength(1));
    expect((await sent(page))[0]).toMatchObject({ drugName: '药'.repeat(30) });
  });

  it('keeps the name to 30 characters and lets the maker be as long as typed', async () => {
    const page = await open('');
    type(page, NAME, '药'.repeat(30));
    // The first change fills the field to exactly 30 characters; this one offers 31, and the last
    // must be dropped.
    type(page, NAME, `${'药'.repeat(30)}片`);
    expect(field(page, NAME).value).toBe('药'.repeat(30));
    type(page, MAKER, '厂'.repeat(60));
    expect(field(page, MAKER).value).toHaveLength(60);
  });

  it('toasts a refusal and keeps the texts', async () => {
    const page = await open('维生素E软胶囊');
    // The refusal has to be queued before the press, since it answers the next submission.
    await page.gateway.script(P.addCustomDrug, [refused('BUSY', '提交失败，请稍后再试')]);
    type(page, SPEC, '100mg*30粒');
    type(page, MAKER, '不限');
    fireEvent.click(page.getByRole('button', { name: '提交' }));
    expect(await body().findByText('提交失败，请稍后再试')).toBeTruthy();
    expect(body().queryByText(THANKS_TEXT)).toBeNull();
    expect([field(page, NAME).value, field(page, SPEC).value, field(page, MAKER).value]).toEqual([
      '维生素E软胶囊',
      '100mg*30粒',
      '不限',
    ]);
    // The form is still the topmost page, so the refusal has not closed it.
    expect(page.containers().at(-1)?.routeName).toBe(FORM);
  });

  it('focuses the name and reports the page on each show; a valid press reports the submit first', async () => {
    const page = await open('');
    const analytics = recordAnalytics(page.hostMessenger);
    await waitFor(() => expect(document.activeElement).toBe(field(page, NAME)));
    // A tap beside the fields ends the editing.
    fireEvent.click(page.getByText('提示：互联网医院不可开具毒麻醉精神类药品'));
    // The tap on the plain warning paragraph bubbles up to the page's click handler, which takes
    // the focus away.
    expect(document.activeElement).not.toBe(field(page, NAME));
    const views = () =>
      analytics.filter((c) => c.trackId === 'kelvodoc-page-mypharmacy-add-medicant-nomedicant');
    // The recorder starts after the form has opened, so the first view may or may not be in its
    // list. Counting from this baseline makes the test independent of that.
    const before = views().length;
    // Covering the form with another page and closing that page again produces a second show of
    // the same form, which must report once more and focus the name again.
    await act(() => page.open(PharmacyRoutes.medicineSearchPage.name, { animated: true }));
    await waitFor(() => expect(page.containers()).toHaveLength(2));
    act(() => void page.host.close(page.containers()[1]?.uniqueId ?? null, null));
    await waitFor(() => expect(views()).toHaveLength(before + 1));
    await waitFor(() => expect(document.activeElement).toBe(field(page, NAME)));
    type(page, NAME, '缬沙坦');
    type(page, SPEC, '80mg');
    fireEvent.click(page.getByRole('button', { name: '提交' }));
    await waitFor(() =>
      expect(analytics).toContainEqual({
        method: 'trackEvent',
        trackId: 'kelvodoc-click-mypharmacy-add-medicant-nomedicant-submit',
      }),
    );
  });
});
