/*
 * Drives the send-plan sheet through a harness page, from the opening tap to the grant request and
 * the success callback. Each test opens the sheet, works inside its dialog, then checks the
 * toasts, the requests sent and the callback counter that the harness page prints.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { FOLLOW_UP_PATHS } from '../../../follow_up/follow-up-api.ts';
import { paramsOf, tap } from '../../../follow_up/plan_detail/test/plan-detail-test-kit.ts';
import { SEND_PLAN_HARNESS } from './test/send-plan-harness-routes.tsx';

const routes = async () => (await import('./test/send-plan-harness-routes.tsx')).sendPlanHarnessRoutes;
const LI = { patientId: 100201, name: '李秀英', sex: 2, age: '56' };

quietLog();

/**
 * Returns right after the tap, before the templates have arrived, so a test must still wait for
 * the sheet or the toast.
 */
async function openSheet(
  patient: Record<string, unknown> = LI,
  seed: 'default' | 'follow-up-no-templates' = 'default',
) {
  const page = await mountRoute(SEND_PLAN_HARNESS, { patient }, { seed, routes });
  tap(await page.findByText('发放计划'));
  return page;
}

/**
 * Waits for the header text, then limits queries to the dialog around it, or to the whole body if
 * it has no dialog ancestor.
 */
const sheet = async () =>
  within((await screen.findByText('选择随访计划发送给患者')).closest('[role="dialog"]') ?? document.body);
const callbacks = (page: Awaited<ReturnType<typeof mountRoute>>) =>
  page.getByLabelText('回调次数').textContent;

describe('the send-plan sheet', () => {
  it('opens nothing without a valid template', async () => {
    const page = await openSheet(LI, 'follow-up-no-templates');
    expect(await screen.findByText('暂无可发放随访计划')).toBeTruthy();
    expect(screen.queryByText('选择随访计划发送给患者')).toBeNull();
    await page.expectNoRequest(FOLLOW_UP_PATHS.grantPlan);
  });

  it('asks for a choice first, then grants once, closes and runs the callback once', async () => {
    const page = await openSheet();
    const view = await sheet();
    expect(view.getByText('李秀英')).toBeTruthy();
    tap(view.getByText('确认发放'));
    expect(await screen.findByText('请选择需要发放的随访计划')).toBeTruthy();
    // With nothing chosen the index is -1, so the controller finds no template and stops after the
    // toast.
    await page.expectNoRequest(FOLLOW_UP_PATHS.grantPlan);
    tap(view.getByText('糖尿病随访模板'));
    tap(view.getByText('确认发放'));
    // This tap does not wait for the first grant's reply; the single request expected below shows
    // that it sent nothing.
    tap(view.getByText('确认发放'));
    expect(await screen.findByText('发放成功')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('选择随访计划发送给患者')).toBeNull());
    expect(await paramsOf(page, FOLLOW_UP_PATHS.grantPlan)).toEqual([
      { templateCode: 'T-DM', userId: 100201 },
    ]);
    expect(callbacks(page)).toBe('1');
  });

  it('sends "userId" 0 for a patient without id; a refusal shows its message and keeps the sheet', async () => {
    const page = await openSheet({ name: '无编号患者' });
    const view = await sheet();
    tap(view.getByText('高血压随访模板'));
    tap(view.getByText('确认发放'));
    expect(await screen.findByText('患者信息有误')).toBeTruthy();
    expect(await paramsOf(page, FOLLOW_UP_PATHS.grantPlan)).toEqual([{ templateCode: 'T-HBP', userId: 0 }]);
    expect(screen.getByText('选择随访计划发送给患者')).toBeTruthy();
    // The empty message makes the controller fall back to "发放失败". The second tap also proves that
    // a refusal leaves the choice in place and allows another grant.
    await page.gateway.script(FOLLOW_UP_PATHS.grantPlan, [refused('X', '')]);
    tap(view.getByText('确认发放'));
    expect(await screen.findByText('发放失败')).toBeTruthy();
    expect(callbacks(page)).toBe('0');
  });

  // The closers are functions because the elements they look up exist only once the sheet is open.
  it.each([
    ['the close icon', () => tap(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask') as Element)],
  ])('closes on %s, sending nothing', async (_, close) => {
    const page = await openSheet();
    const view = await sheet();
    // A template is chosen first, so the absent request is due to closing and not to a missing
    // choice.
    tap(view.getByText('高血压随访模板'));
    close();
    await waitFor(() => expect(screen.queryByText('选择随访计划发送给患者')).toBeNull());
    await page.expectNoRequest(FOLLOW_UP_PATHS.grantPlan);
    expect(callbacks(page)).toBe('0');
  });
});
