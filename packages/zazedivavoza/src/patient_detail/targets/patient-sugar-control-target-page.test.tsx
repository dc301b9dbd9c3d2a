/*
 * Drives the targets page the way a user reaches it: through the mounted patient detail route, its
 * health tab and the row that opens the page. The tests then compare the text of the history rows
 * with the list requests the mounted page has recorded. The footer observer is stubbed before
 * anything mounts, so a test asks for the next page by scrolling the footer into view itself.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { refused } from 'test_kit/envelopes';
import { FooterObserver, stubFooterObserver } from 'test_kit/footer-observer';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { PatientPaths } from '../../shared/repository/patient-paths.ts';

/**
 * The seed gives this patient both current targets and 25 history entries, which makes one full
 * page of 20 and a second of 5.
 */
const FULL = 100701;
/**
 * Has neither current target and a history shorter than one page.
 */
const SPARSE = 100702;

type Page = Awaited<ReturnType<typeof mountRoute>>;

stubFooterObserver();
quietLog();

/** The detail page of the patient, its health tab and the targets page opened from it. */
async function openTargets(patientId: number): Promise<{ page: Page; targets: HTMLElement }> {
  const page = await mountRoute(
    PatientRoutes.patientDetail.name,
    { key_patient_id: patientId },
    { seed: 'patient-detail' },
  );
  fireEvent.click((await page.findAllByRole('tab'))[1] as HTMLElement);
  const tab = await page.findByLabelText('健康数据');
  fireEvent.click(within(tab).getByText('控糖目标'));
  return { page, targets: await page.findByLabelText('控糖目标') };
}

const entries = (targets: HTMLElement) =>
  within(targets)
    .queryAllByRole('listitem')
    .map((item) => item.textContent);

describe('the glucose control targets page', () => {
  it('shows the current targets and the first 20 recommended ones, dateless and adviceless as such', async () => {
    const { page, targets } = await openTargets(FULL);
    // `getByText` matches on text with its whitespace collapsed, so the line break is checked on
    // `textContent` instead.
    expect(within(targets).getByText(/^空腹血糖：4\.4-7\.0mmol\/L/).textContent).toBe(
      '空腹血糖：4.4-7.0mmol/L\n餐后两小时：4.4-10.0mmol/L',
    );
    await waitFor(() => expect(entries(targets)).toHaveLength(20));
    // `textContent` joins date, value and advice without spaces. The second row has no date, the
    // third no advice line.
    expect(entries(targets).slice(0, 3)).toEqual([
      '2026-12-20空腹血糖：4.4-7.0mmol/L医生嘱咐：第1次建议：控制饮食',
      '未获取时间空腹血糖：4.4-7.1mmol/L医生嘱咐：第2次建议：控制饮食',
      '2026-12-18空腹血糖：4.4-7.2mmol/L',
    ]);
    const asked = (await page.requestsTo(PatientPaths.bloodSugarTargetList)).map((r) => r.query);
    // Matching against a one-element array also proves that page 2 was not requested early.
    expect(asked).toMatchObject([{ patientId: String(FULL), pageNo: '1', pageSize: '20' }]);
    const marks = [...targets.querySelectorAll('[data-timeline-position]')].map((m) =>
      m.getAttribute('data-timeline-position'),
    );
    expect(marks.slice(0, 3)).toEqual(['0', '1', '2']);
  });

  it('a refused page 2 shows its toast and changes no row; a retry loads it once', async () => {
    const { page, targets } = await openTargets(FULL);
    await waitFor(() => expect(entries(targets)).toHaveLength(20));
    const before = entries(targets);
    // Scripted only after page 1 has arrived, so the refusal meets the request for page 2.
    await page.gateway.script(PatientPaths.bloodSugarTargetList, [refused('SYSTEM_ERROR', '目标暂不可用')]);
    FooterObserver.scrollIntoView();
    expect(await screen.findByText('目标暂不可用')).toBeTruthy();
    expect(entries(targets)).toEqual(before);
    const footer = await waitFor(() => {
      const failed = targets.querySelector('[data-refresh-footer="failed"]');
      // Throwing makes `waitFor` try again until the failed footer is drawn.
      if (!failed) throw new Error('the footer has not failed');
      return failed;
    });
    fireEvent.click(footer);
    await waitFor(() => expect(entries(targets)).toHaveLength(25));
    // 25 distinct texts rule out a page appended twice.
    expect(new Set(entries(targets)).size).toBe(25);
    const pages = (await page.requestsTo(PatientPaths.bloodSugarTargetList)).map((r) => r.query.pageNo);
    // The retry asks for page 2 again; the refusal did not advance the page number.
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('without targets: "暂无" on both lines; fewer than 20 entries load no further page', async () => {
    const { page, targets } = await openTargets(SPARSE);
    expect(within(targets).getByText(/^空腹血糖：暂无/).textContent).toBe('空腹血糖：暂无\n餐后两小时：暂无');
    await waitFor(async () =>
      expect(await page.requestsTo(PatientPaths.bloodSugarTargetList)).toHaveLength(1),
    );
    FooterObserver.scrollIntoView();
    // A request that must not happen cannot be awaited, so the test allows it 200 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await page.requestsTo(PatientPaths.bloodSugarTargetList)).toHaveLength(1);
  });

  it('closes with its back button onto the health tab, which does not reload', async () => {
    const { page, targets } = await openTargets(FULL);
    fireEvent.click(within(targets).getByRole('button', { name: /返回|back/i }));
    await waitFor(() => expect(page.queryByLabelText('控糖目标')).toBeNull());
    expect(page.getByLabelText('健康数据')).toBeTruthy();
    // Still the single request from opening the tab.
    expect(await page.requestsTo(PatientPaths.healthOverview)).toHaveLength(1);
    expect(page.containers()).toHaveLength(1);
  });
});
