// The pharmacy-order number keyboard on the herb search page, through `main`.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { DUDIR_REQUESTS } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';

const SEARCH = PharmacyRoutes.duDirChineseDrugSearchPage.name;
const OWN = DUDIR_REQUESTS.herbalOwnStock;
const PARTNER = DUDIR_REQUESTS.herbalPartner;
/**
 * The bottom inset set as a CSS variable in `open`; the expected keyboard heights below are the
 * plain height plus this value.
 */
const INSET = 34;
/**
 * The label holds a line break, so `chips` passes a normalizer that returns the text unchanged;
 * the default one would collapse the break into a space and find nothing.
 */
const CHIPS_LABEL = '常用\n剂量';

const order = (id: number) =>
  JSON.stringify({
    id,
    prescriptionType: 1,
    drugSource: 0,
    prescriptionDetails: [{ id: 5710001, name: '当归', spec: 'g', perNum: '10', perUnit: 'g' }],
  });

quietLog();

type Mounted = Awaited<ReturnType<typeof mountRoute>>;
type Page = Mounted | ReturnType<Mounted['open']>;

/** The search for the order on top of one for another order; `herbs` become its herb cache. */
async function open(herbs?: readonly Record<string, unknown>[]) {
  // The page for the partner order stays underneath, so a test can close the upper page and go on
  // with this one.
  const base = await mountRoute(SEARCH, { PrescriptionDetailModel: order(PARTNER) });
  await base.findAllByTestId('choosed-drug-item');
  document.documentElement.style.setProperty('--host-safe-area-inset-bottom', String(INSET));
  const { SharedPreferencesUtils } = await import('doctor_base/preferences');
  // The cache is keyed by the order id in decimal and has to be written before the page for that
  // order opens, because the page then shows these herbs in place of the order's own line.
  if (herbs) await SharedPreferencesUtils.setString(JSON.stringify(herbs), String(OWN));
  const page = base.open(SEARCH, { PrescriptionDetailModel: order(OWN) });
  await page.findAllByTestId('choosed-drug-item');
  return { base, page };
}

const amount = (page: Page, index = 0) =>
  page.getAllByTestId('choosed-drug-item')[index]?.querySelector('input') as HTMLInputElement;
const panel = () => document.querySelector<HTMLElement>('[data-cool-keyboard]');
const key = (name: string) => within(panel() as HTMLElement).getByRole('button', { name });
const chips = () => screen.queryByText(CHIPS_LABEL, { normalizer: (text) => text });
/**
 * Reads the amount from the stored cache and not from the field, so it shows whether an edit was
 * saved. With nothing stored the list is empty and the result undefined.
 */
const cachedNum = async (index = 0) => {
  const { SharedPreferencesUtils } = await import('doctor_base/preferences');
  const herbs = JSON.parse(SharedPreferencesUtils.getString(String(OWN)) ?? '[]') as { num?: number }[];
  return herbs[index]?.num;
};

/** Focuses the amount field and waits for the number keyboard. */
async function focusAmount(page: Page, index = 0) {
  act(() => amount(page, index).focus());
  await waitFor(() => expect(panel()?.style.height).not.toBe('0px'));
}

describe('the pharmacy-order number keyboard', () => {
  // The dose chips add 56 to the plain height of 222, giving 278; with the inset the panel is
  // 312px or 256px high. The spec must be exactly "克" or "g": "10g" contains the unit but gets no
  // chips.
  it.each<[string, number, boolean, string | undefined]>([
    ['"克"', 278, true, '克'],
    ['"g"', 278, true, 'g'],
    ['"10g"', 222, false, '10g'],
    ['no spec', 222, false, undefined],
  ])(
    'for a herb with %s is %i plus the inset high (dose chips: %s)',
    async (_name, height, withChips, spec) => {
      const { page } = await open([{ name: '党参', spec, num: 6 }]);
      await focusAmount(page);
      await waitFor(() => expect(panel()?.style.height).toBe(`${height + INSET}px`));
      expect(chips() !== null).toBe(withChips);
    },
  );

  it('with no herb search linked (its page closed) shows no chips at 222', async () => {
    const { base, page } = await open();
    // Going back closes the upper search page and its link to the keyboard. The order underneath
    // also has a line with spec "g", which would get chips while linked, so their absence comes
    // from the closed link.
    await act(async () => void (await base.host.back()));
    await page.result;
    await focusAmount(base);
    await waitFor(() => expect(panel()?.style.height).toBe(`${222 + INSET}px`));
    expect(chips()).toBeNull();
  });

  it('takes keys over the selected amount; "9g" over 12.5 leaves 9', async () => {
    const { page } = await open();
    await focusAmount(page);
    // Focusing selects the whole amount, so the first key replaces "10.0" and the following ones
    // append to it: "1", "12", "12.", "12.5".
    for (const label of ['1', '2', '.', '5']) fireEvent.click(key(label));
    expect(amount(page).value).toBe('12.5');
    // The cache is written asynchronously after the key presses, hence the waiting.
    await waitFor(async () => expect(await cachedNum()).toBe(12.5));
    // A dose chip sets the whole amount: the result is "9", not "12.59".
    fireEvent.click(key('9g'));
    expect(amount(page).value).toBe('9');
    await waitFor(async () => expect(await cachedNum()).toBe(9));
  });

  it('deletes nothing at the start and everything over a full selection', async () => {
    const { page } = await open();
    await focusAmount(page);
    // With the caret in front of the first digit and nothing selected there is nothing to delete,
    // so the text stays "10.0".
    act(() => amount(page).setSelectionRange(0, 0));
    fireEvent.click(key('删除'));
    expect(amount(page).value).toBe('10.0');
    act(() => amount(page).select());
    fireEvent.click(key('删除'));
    expect(amount(page).value).toBe('');
  });

  it('"确定" moves the focus to the search field and closes the keyboard', async () => {
    const { page } = await open();
    await focusAmount(page);
    fireEvent.click(key('确定'));
    await waitFor(() =>
      expect(document.activeElement).toBe(page.getByRole('textbox', { name: '请输入药材名称或简拼' })),
    );
    // A panel that was removed from the document counts as closed, just like one with height zero.
    await waitFor(() => expect(panel()?.style.height ?? '0px').toBe('0px'));
  });
});
