/*
 * Checks the medical-cases tab: paging footer, empty and error views, card texts, and the way into
 * a record and back. Every test goes through one helper that mounts the detail page, optionally
 * prepares the gateway and then clicks the third tab. The requests sent to the list path serve as
 * evidence of which page was asked for and how often.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MEDICAL_CASE_KEYS } from 'kelvo_shared/records/test';
import { PatientRoutes } from 'kelvo_shared/routes';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { PatientPaths } from '../../shared/repository/patient-paths.ts';

const FULL = 100701;
const SPARSE = 100702;
const BARE = 100703;
/**
 * The order matters: the key list of the opened record is compared as an array, so a moved key
 * fails just like a missing one.
 */
const RECORD_KEYS = [
  'doctorSignImg',
  'doctorName',
  'groupId',
  'departmentName',
  'patientId',
  'recordsId',
  ...MEDICAL_CASE_KEYS,
  'advisoryResult',
  'handlingSuggestions',
  'advisoryTime',
];

type Page = Awaited<ReturnType<typeof mountRoute>>;

quietLog();

/**
 * The optional callback runs after mounting but before the click, which is the moment a scripted
 * reply must be in place to meet the tab's first request.
 */
async function openCases(patientId: number, prepare?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await mountRoute(
    PatientRoutes.patientDetail.name,
    { key_patient_id: patientId },
    { seed: 'patient-detail' },
  );
  const tabs = await page.findAllByRole('tab');
  await prepare?.(page);
  fireEvent.click(tabs[2] as HTMLElement);
  return page;
}

const cards = (page: Page) => {
  const list = page.queryByRole('list', { name: '就诊病历' });
  // The list is absent while loading, on an error and without records. Returning an empty array
  // then lets a waiting expectation retry on the count.
  return list ? within(list).getAllByRole('listitem') : [];
};
const footer = (page: Page) => page.container.querySelector('[data-refresh-footer]')?.textContent;
/**
 * Drops two query fields that the assertions leave aside and keeps the rest, so an exact
 * comparison of the tab's own parameters is possible.
 */
const asked = async (page: Page) =>
  (await page.requestsTo(PatientPaths.medicalHistoryList)).map(
    ({ query: { chr: _c, uid: _u, ...own } }) => own,
  );

describe('the medical-cases tab', () => {
  // The two counts sit on either side of the page size of 50: a full page leaves more to be asked
  // for, while 49 records end the list.
  it.each([
    [FULL, 50, '加载更多内容'],
    [SPARSE, 49, '没有更多内容了'],
  ])('patient %i: %i cards, footer "%s"', async (patientId, count, text) => {
    const page = await openCases(patientId);
    await waitFor(() => expect(cards(page)).toHaveLength(count));
    await waitFor(() => expect(footer(page)).toBe(text));
    // One entry also proves that the first showing loads the list only once.
    expect(await asked(page)).toEqual([{ pageSize: '50', pageNo: '1', patientId: String(patientId) }]);
  });

  it('shows "暂无病历，与患者聊天中可添加" and the footer without records', async () => {
    const page = await openCases(BARE);
    expect(await page.findByText('暂无病历，与患者聊天中可添加')).toBeTruthy();
    expect(footer(page)).toBe('没有更多内容了');
  });

  it('joins the diagnoses with "、" and shows a label alone without present illness', async () => {
    const page = await openCases(FULL);
    await waitFor(() => expect(cards(page)).toHaveLength(50));
    const [first, second] = cards(page) as [HTMLElement, HTMLElement];
    // The seeded diagnoses are an empty text, 高血压, an empty text and 头晕. The leading empty one
    // vanishes because the text is still empty when 高血压 arrives; the later one is joined and
    // leaves two separators in a row.
    expect(within(first).getByText('诊断:', { exact: false }).parentElement?.textContent).toBe(
      '诊断: 高血压、、头晕',
    );
    expect(first.querySelector('[data-advisory-time]')?.textContent).toBe('2026-12-19 10:00');
    // The label ends in a blank, and a missing description adds nothing after it.
    expect(within(second).getByText('现病史:', { exact: false }).parentElement?.textContent).toBe('现病史: ');
  });

  it('opens the record with its 22 keys and tools hidden; the return reloads page 1', async () => {
    const page = await openCases(FULL);
    await waitFor(() => expect(cards(page)).toHaveLength(50));
    fireEvent.click(within(cards(page)[0] as HTMLElement).getByRole('button'));
    await waitFor(() =>
      expect(page.containers().at(-1)?.routeName).toBe('native://kelvoMedicalRecordDetail'),
    );
    const args = page.containers().at(-1)?.arguments as Record<string, unknown>;
    expect(args.key_hide_tool_view).toBe(true);
    expect(Object.keys(args.key_record_data as object)).toEqual(RECORD_KEYS);
    expect(args.key_record_data).toMatchObject({
      recordsId: `MR-${FULL}-1`,
      advisoryResult: ['', '高血压', '', '头晕'],
    });
    page.host.close(page.containers().at(-1)?.uniqueId ?? null, {});
    // Closing the record counts as a showing of the detail page and refreshes the list. Unlike the
    // follow-up tab, this one does not skip the first return.
    await waitFor(async () => expect(await asked(page)).toHaveLength(2));
    expect((await asked(page))[1]).toMatchObject({ pageNo: '1' });
  });

  it('a refused first page shows the network-error view and no toast', async () => {
    const page = await openCases(FULL, (p) =>
      p.gateway.script(PatientPaths.medicalHistoryList, [refused('SYSTEM_ERROR', '病历服务不可用')]),
    );
    expect(await page.findByText('网络出错了，请检查网络')).toBeTruthy();
    // The absence of a toast cannot be awaited, so the test pauses to let one appear before
    // checking.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText('病历服务不可用')).toBeNull();
    // A failed load must not be taken for a patient without records, although the list is empty in
    // both cases.
    expect(page.queryByText('暂无病历，与患者聊天中可添加')).toBeNull();
  });
});
