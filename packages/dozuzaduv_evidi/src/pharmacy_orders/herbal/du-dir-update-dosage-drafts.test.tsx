// The dosage step's draft "chinesDrugEdit_<advisoryType>": written on leaving, offered and restored.
import { fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  argsOf,
  chips,
  close,
  DRAFT_KEY,
  fullDraft,
  note,
  type Order,
  open,
  type Page,
  QUICK,
  quickRepliesLoaded,
  R,
  ROUTE,
  row,
  section,
  storeDraft,
  storedDraft,
  typeNote,
} from './test/du-dir-update-dosage-test-kit.ts';

const BANNER = '存在历史草稿，点击可恢复继续修改';
const banner = (page: Pick<Page, 'queryByRole'>) => page.queryByRole('status');

/** Opens `order` again over `page` and waits for its sections. */
async function reopen(page: Page, order: Order = R.editable) {
  const again = page.open(ROUTE, argsOf(order));
  await again.findByRole('region', { name: '证型' });
  return again;
}

describe('drafts', () => {
  // Leaving writes a draft even when nothing was edited. It equals the order and has no note, so
  // `checkHasTemp` finds no difference and the banner stays away.
  it('closing unchanged writes a draft that is not offered', async () => {
    const page = await open();
    await quickRepliesLoaded(page);
    expect(await close(page)).toEqual({});
    // The usage is kept as JSON text inside the draft, not as a nested object, which is why it is
    // compared as a string.
    expect(await storedDraft()).toEqual({
      prescriptionId: R.editable.id,
      illness: '气滞血瘀证',
      symptom: '胸痹',
      chineseMedicineDetail: JSON.stringify(R.editable.chineseMedicineDetail),
      descSelect: '',
      editText: '',
    });
    expect(banner(await reopen(page))).toBeNull();
  });

  it.each([
    ['qa', 1],
    ['online', 0],
  ] as const)('in %s the offered draft is printed %i times, another order’s never', async (env, times) => {
    // The spy silences the console and records what is printed, so the lines can be counted
    // afterwards.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = await open(R.editable, { env });
    await typeNote(page, '患者要求');
    await close(page);
    // The second order shares the draft's key but not its order id, so `checkHasTemp` returns
    // before printing anything. It is left open on purpose: closing it would overwrite the draft
    // that the next opening needs.
    await reopen(page, R.sameType);
    const again = await reopen(page);
    expect(await again.findByText(BANNER)).toBeTruthy();
    const lines = log.mock.calls.map((call) => String(call[0]));
    // Reopening the draft's own order prints its text once in "qa" and not at all in "online",
    // whereas the plain progress lines appear in both.
    expect(lines.filter((line) => line.startsWith('loadTempPrescriptionMap:'))).toHaveLength(times);
    expect(lines).toContain('checkChineseMedicineDetail');
  });

  // Orders of one advisory type share a single draft slot, and the order id stored inside decides
  // who is offered it. Closing the second order replaces the first one's note, so afterwards the
  // first order finds a foreign draft and shows no banner.
  it('another order of the advisory type overwrites the draft and is not offered it', async () => {
    const page = await open();
    await typeNote(page, '患者要求');
    await close(page);
    const other = await reopen(page, R.sameType);
    expect(banner(other)).toBeNull();
    await close(other);
    expect(await storedDraft()).toMatchObject({
      prescriptionId: R.sameType.id,
      symptom: '心悸',
      editText: '',
    });
    expect(banner(await reopen(page))).toBeNull();
  });

  // The missing type becomes the word "null" in the key, so the draft does not touch the slot of a
  // typed order.
  it('an order without "advisoryType" keeps its draft under "chinesDrugEdit_null"', async () => {
    const page = await open(R.noAdvisoryType);
    await close(page, 'chinesDrugEdit_null');
    expect(await storedDraft('chinesDrugEdit_null')).toMatchObject({ prescriptionId: R.noAdvisoryType.id });
    expect(await storedDraft(DRAFT_KEY)).toBeNull();
  });

  /** Opens the editable order again over `page` with `draft` stored for it. */
  async function reopenWith(page: Page, draft: Record<string, unknown>) {
    // The draft is stored before the order opens again, and it must differ from the order or hold
    // a note; otherwise the banner awaited below never comes.
    await storeDraft(R.editable.id, draft);
    const again = page.open(ROUTE, argsOf(R.editable));
    await again.findByText(BANNER);
    await quickRepliesLoaded(again);
    return again;
  }

  it('"立即恢复" restores chips, quick texts, note and usage and hides the banner', async () => {
    const page = await open();
    const again = await reopenWith(page, fullDraft(R.editable.chineseMedicineDetail));
    fireEvent.click(again.getByRole('button', { name: '立即恢复' }));
    await waitFor(() => expect(banner(again)).toBeNull());
    await waitFor(() => expect(chips(again, '证型')).toEqual(['气虚血瘀证', '心脾两虚证']));
    expect(chips(again, '病名')).toEqual(['心痹']);
    expect(chips(again, '修改说明')).toEqual([QUICK[0], QUICK[2]]);
    expect(note(again).value).toBe('患者要求');
    // The draft's usage replaces the order's: five doses instead of three, and external instead of
    // internal use.
    expect(row(again, '用　　量').textContent).toContain('共5剂,每日2剂,每剂分2次服用');
    expect(row(again, '用药方式').textContent).toContain('水煎外用');
  });

  // The usage here is the text "null", not a missing value. The banner still appears, since the
  // syndrome "气虚血瘀证" differs from the order's "气滞血瘀证".
  it('a stored "null" usage leaves the usage as it was', async () => {
    const page = await open();
    const again = await reopenWith(page, {
      illness: '气虚血瘀证',
      symptom: '胸痹',
      chineseMedicineDetail: 'null',
      descSelect: '',
      editText: '',
    });
    fireEvent.click(again.getByRole('button', { name: '立即恢复' }));
    await waitFor(() => expect(banner(again)).toBeNull());
    // Once the restored syndrome shows, the restore has taken effect, so the usage checks below
    // cannot pass merely because they ran too early.
    await waitFor(() =>
      expect(within(section(again, '证型')).getAllByRole('button')[0]!.textContent).toBe('气虚血瘀证'),
    );
    // Three doses, as the order had them: the "null" text must not clear or replace the usage.
    expect(row(again, '用　　量').textContent).toContain('共3剂,每日2剂,每剂分2次服用');
    expect(row(again, '用药方式').textContent).toContain('水煎内服');
  });
});
