/*
 * Checks the patient rows as rendered and the cancel dialog from the press to the request. The row
 * tests build beans by hand and read computed styles, so they depend on the real stylesheet. The
 * dialog tests load a list from the seeded test gateway, press a button, then compare the
 * requests, the list and the provider. They need the toast host rendered first and emptied
 * afterwards, because the dialog lives in a global layer outside the tested component.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LumelToast, LumelToastInit } from 'lumel_ui';
import { refused } from 'test_kit/envelopes';
import { withTestGateway } from 'test_kit/gateway';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowPatientBaseViewmodel } from '../../follow_up/follow-patient-base-viewmodel.ts';
import { PatientProvider } from '../../patient_app/patient-provider.ts';
import { PatientBean } from '../../records/patient-bean.ts';
import type { FollowPatientApiItem } from '../../records/patient-list-records.ts';
import { PatientPaths } from '../../repository/patient-paths.ts';
import { showCancelFollowDialog } from './cancel-follow-dialog.tsx';
import { highlightSpans } from './highlight.ts';
import { PatientItemWidget } from './patient-item-widget.tsx';
import { FollowUpPatientWidget, PatientFollowPlanItemWidget } from './patient-rows.tsx';

/**
 * The dialog tests rely on this seed: four due patients, 100201 among them.
 */
const gateway = withTestGateway({ seed: 'patients' });

/**
 * `fields` is spread last, so a case can replace the default name.
 */
const bean = (fields: ConstructorParameters<typeof PatientBean>[0]) =>
  new PatientBean({ name: '李四', ...fields });
const heightOf = (el: Element) => getComputedStyle(el).height;

describe('highlightSpans', () => {
  // Puts each matching span in brackets, so one string shows both the text and where it was cut.
  const shown = (text: string, keyword?: string) =>
    highlightSpans(text, keyword)
      .map((s) => (s.match ? `[${s.text}]` : s.text))
      .join('');
  // Neighbouring matches stay separate spans ("XXY" gives "[X][X]Y"), and an empty or absent
  // keyword highlights nothing.
  it.each([
    ['XY', 'X', '[X]Y'],
    ['YX', 'X', 'Y[X]'],
    ['XXY', 'X', '[X][X]Y'],
    ['XY', 'Z', 'XY'],
    ['暂未填写', '暂', '[暂]未填写'],
    ['XY', '', 'XY'],
    ['XY', undefined, 'XY'],
  ])('%s with %s shows %s', (text, keyword, expected) => {
    expect(shown(text, keyword)).toBe(expected);
  });
});

describe('PatientItemWidget', () => {
  // The 12px gap before the age is for an age that stands alone; after a sex the "|" separates the
  // two and the padding falls to 0.
  it.each([
    ['男 alone', { sex: 1, age: '' }, '男', false, '12px'],
    ['the age alone', { age: '35' }, '35岁', false, '12px'],
    ['both', { sex: 2, age: '35' }, '女|35岁', true, '0px'],
  ])('shows %s', (_case, fields, text, separator, agePadding) => {
    const { container } = render(<PatientItemWidget patient={bean(fields)} />);
    const group = container.querySelector('[data-sex-age]')!;
    expect(group.textContent).toBe(text);
    expect(group.textContent?.includes('|')).toBe(separator);
    const age = container.querySelector('[data-age]');
    // With an empty age there may be no such element, so the padding is checked only where one is
    // drawn.
    if (age) expect(getComputedStyle(age).paddingLeft).toBe(agePadding);
  });

  it('grows a closed account to 45 and moves its avatar down 5', () => {
    const { container, rerender } = render(<PatientItemWidget patient={bean({})} />);
    const row = container.querySelector('[data-patient-row]')!;
    expect(heightOf(row)).toBe('40px');
    // Renders the same row again with the account closed, so `row` still points at the live
    // element: 40 + 5 = 45.
    rerender(<PatientItemWidget patient={bean({ logoff: true })} />);
    expect(heightOf(row)).toBe('45px');
    expect(getComputedStyle(container.querySelector('[data-avatar]')!).marginTop).toBe('5px');
    expect(screen.getByText('用户已注销')).toBeTruthy();
  });

  it('highlights the disease placeholder and shows the unread dot and the date', () => {
    const { container } = render(
      <PatientItemWidget
        patient={bean({})}
        diseaseKeyword="暂"
        showUnread
        time={Date.UTC(2023, 10, 4, 22, 3)}
      />,
    );
    // The bean has no disease, so the line shows the placeholder "暂未填写", and the keyword must
    // match inside it too.
    expect(container.querySelector('[data-disease] [data-match]')?.textContent).toBe('暂');
    expect(container.querySelector('[data-unread]')).not.toBeNull();
    // Months count from 0, so the time is 4 November, 22:03 UTC. The row formats it in local time:
    // at UTC+8 that is 06:03 on the 5th. The expected date therefore depends on the time zone of
    // the test run.
    expect(screen.getByText('2023-11-05')).toBeTruthy();
  });

  it('falls back to the default picture for no avatar', () => {
    const { container } = render(<PatientItemWidget patient={bean({})} />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/patient_avatar_default/);
  });
});

describe('the plan and due-visit rows', () => {
  it('keeps a plan row with an empty third line 40 high, drawing the line', () => {
    const { container } = render(
      <PatientFollowPlanItemWidget
        patient={bean({})}
        status="执行中"
        followTime="随访周期：30天"
        extraText=""
      />,
    );
    expect(heightOf(container.querySelector('[data-patient-row]')!)).toBe('40px');
    // An empty `extraText` still draws its element; only the text is missing.
    expect(container.querySelector('[data-extra]')?.textContent).toBe('');
  });

  it('leaves the date line empty without a last visit, and reports the click before the callback', () => {
    const order: string[] = [];
    // The click report is a console line, so the spy puts it in the same array as the callbacks,
    // which makes their order comparable. Other console lines are dropped.
    vi.spyOn(console, 'log').mockImplementation((line: string) => {
      if (String(line).startsWith('click__trackId')) order.push(String(line));
    });
    const { container } = render(
      <FollowUpPatientWidget
        patient={bean({})}
        keyword=""
        onNoFollowUp={() => order.push('no')}
        onFollowUp={() => order.push('yes')}
      />,
    );
    expect(container.querySelector('[data-last-visit]')?.textContent).toBe('');
    fireEvent.click(screen.getByText('无需随诊'));
    fireEvent.click(screen.getByText('随诊'));
    // Each button gives its report first and its callback second, so a callback that leaves the
    // page cannot come before the report.
    expect(order).toEqual([
      expect.stringContaining('kelvodoc-click-patients-sz-wx'),
      'no',
      expect.stringContaining('kelvodoc-click-patients-sz-lj'),
      'yes',
    ]);
  });
});

/**
 * The smallest concrete list model for the dialog: it loads real rows from the gateway, so
 * `cancelFollowUp` and `deletePatient` run as inherited.
 */
class DueList extends FollowPatientBaseViewmodel {
  async loadData() {
    const reply = await this.repository.followUpList(1, 50);
    return reply.data?.data ?? [];
  }
}

describe('showCancelFollowDialog', () => {
  beforeEach(() => {
    // The dialog is opened by a static call, not rendered by a parent, so the toast host must be
    // mounted for it to appear.
    render(LumelToastInit()(null, <div />));
  });

  afterEach(async () => {
    act(() => LumelToast.cleanAll());
    // Waits until the entries have left the document, so that a closing dialog is not found by the
    // next test.
    await waitFor(() => expect(document.querySelector('[data-lumel-entry]')).toBeNull());
  });

  async function open(provider?: PatientProvider) {
    const model = new DueList();
    await model.refresh();
    // `loadData` returns only the rows, so the total is set by hand; it starts at 4.
    model.totalCount = model.list.length;
    act(() => showCancelFollowDialog({ patientId: 100201, viewModel: model, patientProvider: provider }));
    await screen.findByRole('dialog', { name: '是否确认该患者无需随诊？' });
    return model;
  }

  it('"确定" cancels on the server, drops the rows, lowers the total and tells the provider', async () => {
    const provider = new PatientProvider();
    const model = await open(provider);
    // Proves the patient is listed beforehand; otherwise the absence checked after the press would
    // mean nothing.
    expect(model.list.map((i: FollowPatientApiItem) => i.patientId)).toContain(100201);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await gateway.requests(PatientPaths.followUpCancel)).map((r) => r.body)).toEqual([
      '{"patientId":100201}',
    ]);
    expect(model.list.map((i) => i.patientId)).not.toContain(100201);
    // 4 − 1 = 3: the total is lowered along with the rows, without loading the list again.
    expect(model.totalCount).toBe(3);
    expect(provider.deletedFollowPatientId).toBe(100201);
  });

  // The refusal carries its own message; the dropped connection has none and takes the fallback
  // text.
  it.each([
    ['the server’s message', refused('E', '操作失败'), '操作失败'],
    ['"网络错误" without one', { drop: true }, '网络错误'],
  ])('shows %s on a failure and stays', async (_case, reply, text) => {
    const model = await open();
    await gateway.scriptReply(PatientPaths.followUpCancel, reply);
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText(text)).toBeTruthy();
    // A failure must leave the question open and all four rows in place.
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(model.list).toHaveLength(4);
  });

  it('"取消" closes everything; a tap beside it does nothing', async () => {
    await open();
    const barrier = document.querySelector('[data-lumel-entry]')!;
    fireEvent.click(barrier);
    // A wrongly started close would need a moment to show, so the check waits 50 ms of real time
    // before it looks for the dialog.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Neither the tap nor "取消" may have sent a cancellation.
    expect(await gateway.requests(PatientPaths.followUpCancel)).toEqual([]);
  });
});
