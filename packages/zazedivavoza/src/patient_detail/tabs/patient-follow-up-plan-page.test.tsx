/*
 * Drives the follow-up tab of the patient detail page through its two cards, one for the plan and
 * one for the feedback. The helpers open the fourth tab, find a card by its region name and count
 * the requests sent to the follow-up path. Navigation is observed through the list of open
 * containers, whose last entry is the page on top. The reload tests rely on the order of events:
 * one load when the tab is made, none at the first return, one at each later return or after a
 * sent plan.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PatientRoutes } from 'kelvo_shared/routes';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { DIAGNOSIS_FOLLOW_UP_PATH } from '../patient-detail-api.ts';

const FULL = 100701;
const SPARSE = 100702;
const BARE = 100703;

type Page = Awaited<ReturnType<typeof mountRoute>>;

quietLog();

async function openFollowUp(patientId: number): Promise<Page> {
  const page = await mountRoute(
    PatientRoutes.patientDetail.name,
    { key_patient_id: patientId },
    { seed: 'patient-detail' },
  );
  fireEvent.click((await page.findAllByRole('tab'))[3] as HTMLElement);
  // The region exists only once the loading view is gone, so the helpers below can look cards up
  // without waiting.
  await page.findByRole('region', { name: '随访计划' });
  return page;
}

const card = (page: Page, name: '随访计划' | '复诊反馈') => page.getByRole('region', { name });
const block = (page: Page, name: '随访计划' | '复诊反馈') =>
  card(page, name).querySelector('[data-follow-block]') as HTMLElement;
const top = (page: Page) => page.containers().at(-1);
/**
 * Counts the requests since mounting, the tab's own first load included.
 */
const loads = async (page: Page) => (await page.requestsTo(DIAGNOSIS_FOLLOW_UP_PATH)).length;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the follow-up tab', () => {
  it('shows the first plan and the first task with their dates and "查看全部"', async () => {
    const page = await openFollowUp(FULL);
    await waitFor(() =>
      expect(block(page, '随访计划').textContent).toBe('糖尿病随访计划发放日期 2026.12.02'),
    );
    expect(block(page, '复诊反馈').textContent).toBe('复诊问卷（新）发放日期 2026.12.10');
    expect(page.getAllByText('查看全部')).toHaveLength(2);
    // The id is sent as text in the query, hence the conversion from the number.
    expect((await page.requestsTo(DIAGNOSIS_FOLLOW_UP_PATH))[0]?.query).toMatchObject({
      userId: String(FULL),
    });
    fireEvent.click(block(page, '随访计划'));
    await waitFor(() => expect(top(page)?.routeName).toBe('pageway://kelvoFollowUpPlanDetail'));
    expect(top(page)?.arguments).toEqual({ planCode: 'FP-100701-1' });
  });

  it('without plans and tasks: the empty texts, no "查看全部", inert blocks; "发放计划" opens the sheet', async () => {
    const page = await openFollowUp(SPARSE);
    // The empty text ends in a blank and no date label follows it, because the card leaves out the
    // time when it is not filled.
    await waitFor(() => expect(block(page, '随访计划').textContent).toBe('暂无随访计划 '));
    expect(block(page, '复诊反馈').textContent).toBe('暂无复诊反馈 ');
    expect(page.queryByText('查看全部')).toBeNull();
    fireEvent.click(block(page, '随访计划'));
    fireEvent.click(block(page, '复诊反馈'));
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
    // opened page time to appear before the count, where 1 means the detail page alone.
    await sleep(100);
    expect(page.containers()).toHaveLength(1);
    fireEvent.click(page.getByText('发放计划'));
    expect(await screen.findByText('发放随访计划')).toBeTruthy();
  });

  // The controller picks the link by audit status: 0 gives a new questionnaire, 1 and 2 the edit
  // mode, and everything else the read-only answer page. The rows cover all three kinds of link.
  it.each([
    [FULL, '#/?type=2&code=TK-100701-0'],
    [100711, '#/?type=2&mode=edit&code=TK-100711'],
    [100712, '#/?type=2&mode=edit&code=TK-100712'],
    [100713, '#/answer?type=2&code=TK-100713'],
    [100714, '#/answer?type=2&code=TK-100714'],
  ])('the feedback of patient %i opens the questionnaire "%s"', async (patientId, link) => {
    const page = await openFollowUp(patientId);
    // One button is enough here, since a filled feedback card shows it whether or not the patient
    // has a plan.
    await waitFor(() => expect(page.getAllByText('查看全部').length).toBeGreaterThan(0));
    fireEvent.click(block(page, '复诊反馈'));
    await waitFor(() => expect(top(page)?.routeName).toBe('native://kelvoWebView'));
    const url = String(top(page)?.arguments?.key_url);
    // Only the end of the address is compared, which leaves the host part free to differ between
    // environments.
    expect(url.endsWith(`/f2e/follow-up-questionnaire/index.html${link}`)).toBe(true);
  });

  it('a plan without invite time shows "发放日期 " alone; a task without code toasts', async () => {
    const page = await openFollowUp(BARE);
    // A missing invite time becomes an empty string, while the label stays because the card is
    // filled.
    await waitFor(() => expect(block(page, '随访计划').textContent).toBe('术后随访计划发放日期 '));
    fireEvent.click(block(page, '复诊反馈'));
    expect(await screen.findByText('复诊反馈数据异常')).toBeTruthy();
    expect(page.containers()).toHaveLength(1);
  });

  it('skips the first return to the page after the tab was made and reloads at later ones', async () => {
    const page = await openFollowUp(FULL);
    await waitFor(() => expect(page.getAllByText('查看全部')).toHaveLength(2));
    // Kept as a function so that the button is looked up anew in each round; an element held from
    // before a reload may have been replaced.
    const viewAll = () => within(card(page, '随访计划')).getByText('查看全部');
    // The numbers are the total loads after each return. The first return is skipped and leaves
    // the initial 1, the second makes it 2 and the third 3.
    for (const expected of [1, 2, 3]) {
      fireEvent.click(viewAll());
      await waitFor(() => expect(top(page)?.routeName).toBe('pageway://kelvoFollowUpPatientPlanList'));
      page.host.close(top(page)?.uniqueId ?? null, {});
      await waitFor(() => expect(page.containers()).toHaveLength(1));
      await waitFor(async () => expect(await loads(page)).toBe(expected));
      // While the controller is busy the cards are not rendered, so the next round starts only
      // when both buttons are back.
      await waitFor(() => expect(page.getAllByText('查看全部')).toHaveLength(2));
    }
  });

  it('reloads once after a plan was sent and shows it in the card', async () => {
    const page = await openFollowUp(SPARSE);
    await waitFor(() => expect(block(page, '随访计划').textContent).toBe('暂无随访计划 '));
    fireEvent.click(page.getByText('发放计划'));
    fireEvent.click(await screen.findByText('高血压随访模板'));
    fireEvent.click(screen.getByText('确认发放'));
    expect(await screen.findByText('发放成功')).toBeTruthy();
    // The date is matched by its form alone, since the plan is sent during the test.
    await waitFor(() =>
      expect(block(page, '随访计划').textContent).toMatch(/^高血压随访模板发放日期 \d{4}\.\d{2}\.\d{2}$/),
    );
    // The pause lets a surplus request arrive before counting. The expected 2 are the first load
    // and the one reload after sending.
    await sleep(200);
    expect(await loads(page)).toBe(2);
  });

  it('a refusal without a message toasts "网络错误" and shows the empty cards', async () => {
    // Mounting is written out here because the refusal has to be scripted between mounting and the
    // click on the tab.
    const page = await mountRoute(
      PatientRoutes.patientDetail.name,
      { key_patient_id: FULL },
      { seed: 'patient-detail' },
    );
    const tabs = await page.findAllByRole('tab');
    await page.gateway.script(DIAGNOSIS_FOLLOW_UP_PATH, [refused('SYSTEM_ERROR')]);
    fireEvent.click(tabs[3] as HTMLElement);
    expect(await screen.findByText('网络错误')).toBeTruthy();
    // Without a record the controller reports neither plan nor task, so a failed load looks the
    // same as a patient who has none.
    await waitFor(() => expect(block(page, '随访计划').textContent).toBe('暂无随访计划 '));
    expect(block(page, '复诊反馈').textContent).toBe('暂无复诊反馈 ');
  });
});
