// The compliance confirmation page, mounted through `main` on the stand-in gateway.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PRESCRIPTION_SURE_PATHS, SURE_PRESCRIPTIONS } from 'standin-gateway';
import { okReply, refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { describe, expect, it } from 'vitest';
import { footerObserverHooks } from '../../shared/test/footer-observer-hooks.ts';

const ROUTE = 'pageway://kelvoPrescriptionSurePage';
const DETAIL = 'api/prescription/2.0/detail';
const { waiting, second, sexless } = SURE_PRESCRIPTIONS;

footerObserverHooks();

type Page = Awaited<ReturnType<typeof mountRoute>>;

/**
 * Each test's first page starts from the "default" seed. Tests that need a second page call
 * `mountRoute` themselves without the seed option, so that what the first page scripted or decided
 * is still in the gateway.
 */
const open = (prescriptionId: number) => mountRoute(ROUTE, { prescriptionId }, { seed: 'default' });
/**
 * A row holds the label span first and the value span second. `textContent` also takes in the
 * separator spans nested in the value, which is why the patient row reads as one text such as
 * "王建国|男|58岁".
 */
const row = (page: Page, label: string) =>
  page.getByRole('group', { name: label }).querySelectorAll('span')[1]?.textContent;
const dialog = () => screen.findByRole('dialog');
const tap = async (name: string) => fireEvent.click(within(await dialog()).getByRole('button', { name }));
const toast = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));
const sent = async (page: Page, path: string) =>
  (await page.requestsTo(path)).map((r) => {
    // `uid` and `chr` are taken out of the body, so that `toEqual` compares just the fields the
    // decision itself sends and still fails on an extra one.
    const { uid: _uid, chr: _chr, ...own } = JSON.parse(r.body) as Record<string, unknown>;
    return own;
  });

/**
 * Before the record arrives the row reads "|其他|-1岁", so finding the name proves that the load has
 * ended. An assertion made earlier could pass or fail on the placeholders.
 */
async function loaded(page: Page, name: string) {
  await waitFor(() => expect(row(page, '患者信息')).toContain(name));
}

describe('the compliance confirmation page', () => {
  it('opens with one request and shows the patient, complaint, diagnoses and drug entries', async () => {
    const page = await open(waiting.id);
    expect(await page.findByText('处方确认')).toBeTruthy();
    await loaded(page, '王建国');
    expect(page.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['用药信息', '聊天记录']);
    expect(row(page, '患者信息')).toBe('王建国|男|58岁');
    expect(row(page, '患者主述')).toBe('头晕三天，血压偏高');
    expect(row(page, '病症诊断')).toBe('高血压、冠心病');
    expect(page.getAllByRole('listitem').map((entry) => entry.textContent)).toEqual([
      '苯磺酸氨氯地平片 5mg*28片【2盒】用法：口服 每次5mg 每日一次',
      '阿司匹林肠溶片 100mg*30片【1盒】用法：口服 每次100mg 每日一次',
    ]);
    // Comparing the whole list of ids checks two things at once: the id that was sent, and that
    // the load ran a single time.
    expect((await page.requestsTo(DETAIL)).map((r) => r.query.id)).toEqual([String(waiting.id)]);
    // The chat tab has not been activated yet, so its transcript must not have been asked for.
    await page.expectNoRequest(PRESCRIPTION_SURE_PATHS.messages);
    await page.expectNoRequest('api/prescription/3.0/');
  });

  // Sex 0 and a missing sex both fall through to "其他", and a missing age is shown as -1. In the
  // first case, sex 0 without an age therefore gives "张某|其他|-1岁".
  it.each([
    ['sex 0 and no age', '张某|其他|-1岁', { patientName: '张某', patientSex: 0 }],
    ['no sex', '李四|其他|40岁', { patientName: '李四', patientAge: 40 }],
    ['sex 2', '刘芳|女|34岁', { patientName: '刘芳', patientSex: 2, patientAge: 34 }],
  ])('shows %s as "%s"', async (_, text, record) => {
    // This first page gives access to the gateway. The reply has to be scripted before the second
    // page mounts, because a page requests its record as soon as it is ready.
    const first = await open(sexless.id);
    await loaded(first, '张某');
    await first.gateway.script(DETAIL, [okReply(record)]);
    const page = await mountRoute(ROUTE, { prescriptionId: sexless.id });
    await waitFor(() => expect(row(page, '患者信息')).toBe(text));
    expect(row(page, '病症诊断')).toBe('');
  });

  it('a failed load toasts and keeps the placeholder values', async () => {
    const first = await open(waiting.id);
    await loaded(first, '王建国');
    await first.gateway.script(DETAIL, [refused('PRESCRIPTION_NOT_EXIST', '处方不存在')]);
    const page = await mountRoute(ROUTE, { prescriptionId: waiting.id });
    await toast('处方不存在');
    // With no record the name is empty, the sex falls back to "其他" and the age to -1, while the
    // two separators stay: "" + "|其他|" + "-1岁".
    expect(row(page, '患者信息')).toBe('|其他|-1岁');
    expect(page.queryAllByRole('listitem')).toEqual([]);
  });

  it('"取消" in either dialog sends nothing and leaves the page open', async () => {
    const page = await open(waiting.id);
    await loaded(page, '王建国');
    for (const [button, title, text] of [
      ['同意开方', '同意确认', '是否确认同意开方'],
      ['驳回处方', '驳回确认', '是否确认驳回开方'],
    ] as const) {
      fireEvent.click(page.getByRole('button', { name: button }));
      const shown = await dialog();
      expect(shown.textContent).toContain(title);
      expect(shown.textContent).toContain(text);
      await tap('取消');
      // The old dialog must be gone before the next round, or `dialog()` could find it in place of
      // the one the second button opens.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    await page.expectNoRequest(PRESCRIPTION_SURE_PATHS.confirm);
    await page.expectNoRequest(PRESCRIPTION_SURE_PATHS.reject);
    expect(page.containers()).toHaveLength(1);
  });

  it('a rejection sends only "prescriptionId" and closes the page once', async () => {
    const page = await open(second.id);
    await loaded(page, '刘芳');
    // The delayed reply keeps the first decision running for 300 ms, long enough for the second
    // click on "确认" to land while it is pending.
    await page.gateway.script(PRESCRIPTION_SURE_PATHS.reject, [{ ...okReply(null), delayMs: 300 }]);
    fireEvent.click(page.getByRole('button', { name: '驳回处方' }));
    await tap('确认');
    fireEvent.click(within(await dialog()).getByRole('button', { name: '确认' }));
    expect(await page.result).toEqual({});
    // A one-element list shows that the second click sent nothing: `decide` runs under the
    // "decide" key of `once`, which admits no second run meanwhile.
    expect(await sent(page, PRESCRIPTION_SURE_PATHS.reject)).toEqual([{ prescriptionId: second.id }]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a failed confirmation keeps the dialog; a second "确认" sends again', async () => {
    const page = await open(waiting.id);
    await loaded(page, '王建国');
    // One refusal is scripted for one request, so the retry gets the gateway's regular answer and
    // succeeds.
    await page.gateway.script(PRESCRIPTION_SURE_PATHS.confirm, [refused('BUSY', '系统繁忙，请稍后再试')]);
    fireEvent.click(page.getByRole('button', { name: '同意开方' }));
    await tap('确认');
    await toast('系统繁忙，请稍后再试');
    // A refused decision returns before the overlays are cleared, so the same dialog is there for
    // another try.
    expect((await dialog()).textContent).toContain('是否确认同意开方');
    expect(page.containers()).toHaveLength(1);
    await tap('确认');
    expect(await page.result).toEqual({});
    expect(await sent(page, PRESCRIPTION_SURE_PATHS.confirm)).toEqual([
      { prescriptionId: waiting.id },
      { prescriptionId: waiting.id },
    ]);
  });

  it('a second decision on one prescription is refused with a message', async () => {
    const first = await open(waiting.id);
    await loaded(first, '王建国');
    fireEvent.click(first.getByRole('button', { name: '同意开方' }));
    await tap('确认');
    // The first page's result arrives when it closes, so the prescription is already decided by
    // the time the second page opens.
    await first.result;
    const page = await mountRoute(ROUTE, { prescriptionId: waiting.id });
    await loaded(page, '王建国');
    fireEvent.click(page.getByRole('button', { name: '驳回处方' }));
    await tap('确认');
    await toast('该处方已处理，请勿重复操作');
    expect(page.containers()).toHaveLength(1);
  });
});
