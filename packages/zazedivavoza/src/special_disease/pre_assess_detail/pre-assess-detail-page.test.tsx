/*
 * Checks what the pre-assessment detail page shows for a loaded, missing, unreadable or refused
 * record. `openDetail` mounts the page and waits until its load has finished; `openWith` does the
 * same on a scripted reply, so a case needs to name only the fields it is about. The small lookups
 * below it read the view state, the result card, the bar, the row count and the tail from the
 * rendered page. Expected texts are literal, which makes the tables the reference for how odd
 * values are displayed.
 */
import { screen, waitFor } from '@testing-library/react';
import { PRE_ASSESS_IDS, PRE_ASSESS_QUESTIONS } from 'standin-gateway/seeds/pre-assess';
import { okReply, refused } from 'test_kit/envelopes';
import type { MountOptions } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { PRE_ASSESS_PATHS } from '../pre-assess-api.ts';
import { asked, openPreAssess, PRE_ASSESS_DETAIL, toastTexts } from '../test/pre-assess-test-kit.ts';
import { type Page, paramsOf } from '../test/special-disease-test-kit.ts';

async function openDetail(id: string | null, beforeStart?: MountOptions['beforeStart']): Promise<Page> {
  const args = id === null ? {} : { special_disease_pre_assess_id: id };
  const page = await openPreAssess(PRE_ASSESS_DETAIL, args, { beforeStart });
  // The request has to be awaited before the state: the controller starts out as "idle", so
  // checking that first could succeed before the load has begun. The bar is no use as a signal
  // here, since many of these records have none.
  await asked(page, PRE_ASSESS_PATHS.detail, 1);
  await waitFor(() => expect(state(page)).toBe('idle'));
  return page;
}

/** Opens the detail on a scripted reply whose "data" is `data`. */
const openWith = (data: unknown) =>
  openDetail('PA9000', (gateway) =>
    gateway.script(PRE_ASSESS_PATHS.detail, [okReply(data === undefined ? {} : { data })]),
  );

const state = (page: Page) =>
  page.container.querySelector('[data-view-state]')?.getAttribute('data-view-state');
/**
 * Uses a query that gives null when nothing matches, so cases can assert that the card is absent.
 */
const resultCard = (page: Page) => page.queryByRole('region', { name: '评估结果' });
const bar = (page: Page) => page.queryByRole('button', { name: '通过' });
/** The rows of the list: the header, the questions, the tail. */
const rowCount = (page: Page) => page.container.querySelector('[data-pre-assess-rows]')?.children.length;
const tail = (page: Page) => page.getByText(/^问卷提交时间：/).textContent;

describe('the pre-assessment detail', () => {
  it('asks for its questionnaire by "assessmentId" and shows a pending one with the bar', async () => {
    const page = await openDetail(PRE_ASSESS_IDS.first);
    expect(await paramsOf(page, PRE_ASSESS_PATHS.detail)).toEqual([{ assessmentId: PRE_ASSESS_IDS.first }]);
    // Once in the page's title bar and once above the questions.
    expect(page.getAllByText('问卷详情')).toHaveLength(2);
    expect(page.getByText('甲')).toBeTruthy();
    expect(page.getByText('男 | 30岁')).toBeTruthy();
    expect(page.getByText('待评估')).toBeTruthy();
    expect(resultCard(page)).toBeNull();
    expect(bar(page)).toBeTruthy();
    expect(page.getByRole('button', { name: '不通过' })).toBeTruthy();
    // One row per question, plus the header and the tail.
    expect(rowCount(page)).toBe(PRE_ASSESS_QUESTIONS.length + 2);
    for (const { question, answer } of PRE_ASSESS_QUESTIONS) {
      expect(page.getByText(question)).toBeTruthy();
      expect(page.getByText(answer)).toBeTruthy();
    }
    expect(page.getByText('SPA202612220001')).toBeTruthy();
    expect(tail(page)).toMatch(/^问卷提交时间：2026-12-22 09:30:00$/);
  });

  // The reason line needs decision 0 and a reason: decision 2 or none hides it even when a reason
  // was sent. A missing or empty guidance reads "无", and a decision other than 0 or 1 has an empty
  // text.
  it.each([
    [
      'status 2, decision 0 with a reason',
      { status: 2, decisionStatus: 0, rejectReason: '资料不全' },
      ['不通过', '不通过原因：资料不全', '健康指导：无'],
    ],
    [
      'status null, decision 2 with a reason',
      { decisionStatus: 2, rejectReason: '资料不全', healthGuide: '' },
      ['', null, '健康指导：无'],
    ],
    ['status 3, no decision', { status: 3, rejectReason: '资料不全' }, ['', null, '健康指导：无']],
    ['decision 0 without a reason', { status: 2, decisionStatus: 0 }, ['不通过', null, '健康指导：无']],
    [
      'decision 1',
      { status: 2, decisionStatus: 1, healthGuide: '多运动' },
      ['通过', null, '健康指导：多运动'],
    ],
  ] as const)('%s: the result card and no bar', async (_case, assessment, [decision, reason, guide]) => {
    const page = await openWith({ assessment });
    const card = resultCard(page);
    expect(card).toBeTruthy();
    // The card's first child is its title row, which holds the label and then the decision, so
    // index 1 is the decision.
    const title = card!.firstElementChild!.children;
    expect(title[1]?.textContent).toBe(decision);
    if (decision !== '')
      expect((title[1] as HTMLElement).style.color).toBe(
        decision === '通过' ? 'var(--kelvo-color-warning)' : 'var(--kelvo-color-danger)',
      );
    // An absent line becomes null, to be compared with the null in the table.
    expect(page.queryByText(/^不通过原因：/)?.textContent ?? null).toBe(reason);
    expect(page.getByText(/^健康指导：/).textContent).toBe(guide);
    expect(bar(page)).toBeNull();
    expect(page.queryByText('待评估')).toBeNull();
  });

  it('shows the empty record when the reply has no "data": no questions, two rows', async () => {
    // `undefined` leaves the "data" key out of the reply altogether. The resulting empty record
    // does not count as pending, so the result card appears and the bar does not.
    const page = await openWith(undefined);
    expect(resultCard(page)).toBeTruthy();
    expect(page.getByText('健康指导：无')).toBeTruthy();
    expect(rowCount(page)).toBe(2);
    expect(tail(page)).toBe('问卷提交时间：');
    expect(bar(page)).toBeNull();
  });

  // The separator appears only when both parts do. Sex 3 and age -1 add nothing, so the last row
  // leaves the text empty.
  it.each([
    [{ sex: 1, age: 30 }, '男 | 30岁'],
    [{ age: 30 }, '30岁'],
    [{ sex: 2 }, '女'],
    [{ sex: 3, age: -1 }, ''],
  ])('patient %j reads "%s"', async (patient, text) => {
    const page = await openWith({ patientInfo: { name: '患者', ...patient }, assessment: { status: 1 } });
    expect(page.getByText('患者').nextElementSibling?.textContent).toBe(text);
  });

  // Zero is a real time and not a missing one: it prints as the epoch at 08:00, eight hours ahead
  // of UTC. A negative time prints nothing.
  it.each([
    [-1, '问卷提交时间：'],
    [0, '问卷提交时间：1970-01-01 08:00:00'],
  ])('submit time %d gives "%s"', async (submitTime, text) => {
    const page = await openWith({ orderTime: submitTime, assessment: { submitTime } });
    expect(tail(page)).toBe(text);
  });

  it('toasts a questionnaire of the wrong kind and goes idle with the empty record', async () => {
    // The unreadable record fails the very first load, so what remains on show is the empty record
    // the controller started with.
    const page = await openDetail(PRE_ASSESS_IDS.wrongKind);
    await waitFor(() => expect(toastTexts().join()).toMatch(/status/));
    expect(state(page)).toBe('idle');
    expect(page.getByText('健康指导：无')).toBeTruthy();
    expect(bar(page)).toBeNull();
  });

  it.each([
    ['a refusal with a message', refused('ASSESSMENT_NOT_FOUND', '问卷不存在'), '问卷不存在'],
    ['a refusal without one', refused('SYSTEM_BUSY'), '网络错误'],
  ])('toasts %s', async (_case, reply, text) => {
    // The refusal is scripted before the start because the page loads its detail as soon as it is
    // ready.
    const page = await openDetail(PRE_ASSESS_IDS.first, (gateway) =>
      gateway.script(PRE_ASSESS_PATHS.detail, [reply]),
    );
    expect(await screen.findByText(text)).toBeTruthy();
    expect(state(page)).toBe('idle');
    expect(bar(page)).toBeNull();
  });
});
