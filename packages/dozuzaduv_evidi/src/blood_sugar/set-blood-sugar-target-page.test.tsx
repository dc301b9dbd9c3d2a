// "控糖建议" over the stand-in gateway: the ruler's target, the advice, and sending them once.
import { fireEvent, waitFor } from '@testing-library/react';
import { GLUCOSE_TARGETS_HOOK, MY_PHARMACY_PATHS } from 'standin-gateway';
import { refused } from 'test_kit/envelopes';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';
import { DEFAULT_ADVICE } from './set-blood-sugar-controller.ts';

/**
 * Handed to mountRoute, so each test builds the page through its route rather than by rendering
 * the component directly.
 */
const ROUTE = 'pageway://kelvoSetBloodSugarTargetForPatient';
const PATH = MY_PHARMACY_PATHS.setBloodSugarTarget;
/**
 * Order matters here: the first test compares this as an array with the body's leading keys, so
 * reordering the fields of the request record fails it.
 */
const KEYS = ['guidanceNo', 'patientId', 'type', 'targetValue', 'medicalAdvice'];

type Page = Awaited<ReturnType<typeof mountRoute>>;

/**
 * Waits for the ruler's heading before handing the page back. The helpers below query
 * synchronously with getBy and would throw if the page had not rendered yet.
 */
async function opened(args: Record<string, unknown> = {}) {
  const page = await mountRoute(ROUTE, args);
  await page.findByText('空腹血糖目标');
  return page;
}

const advice = (page: Page) => page.getByRole('textbox', { name: '医嘱事项' }) as HTMLTextAreaElement;
const title = (page: Page) => page.getByRole('status').textContent?.trim();
const send = (page: Page) => fireEvent.click(page.getByText('发送给患者'));
/**
 * Retries until the text appears anywhere in the document body, so it works for toasts and the
 * loading box wherever they are mounted.
 */
const toast = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));

/** The bodies sent, as maps, their keys in order. */
async function sent(page: Page): Promise<Record<string, unknown>[]> {
  // JSON.parse keeps these string keys in the order of the text, which is what makes the key order
  // check on a parsed body meaningful.
  return (await page.requestsTo(PATH)).map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/**
 * Sets the offset first and then fires the scroll event by hand, so the handler reads the new
 * position. The expected values imply 8 units for each tenth, counted from 5.0: offset 200 is 25
 * tenths, giving 7.5.
 */
function moveRuler(page: Page, offset: number) {
  const scroller = page.getByTestId('ruler-scroller');
  scroller.scrollLeft = offset;
  fireEvent.scroll(scroller);
}

quietLog();

describe('the glucose target page', () => {
  it('opens on 6.1 with the three-line advice, and sends them at once as they are, then closes', async () => {
    const page = await opened();
    expect(title(page)).toBe('6.1');
    expect(advice(page).value).toBe(DEFAULT_ADVICE);
    expect(DEFAULT_ADVICE.split('\n')).toHaveLength(3);
    // The length counts UTF-16 units, which equals the page's character count here because the
    // default advice stays inside the basic plane. Its two line breaks count as well.
    expect(page.getByText(`${DEFAULT_ADVICE.length}/100`)).toBeTruthy();
    send(page);
    await toast('发送成功');
    const [body] = await sent(page);
    // Compares the first five keys in order; whatever might follow them is left unchecked.
    expect(Object.keys(body ?? {}).slice(0, 5)).toEqual(KEYS);
    // Opened without arguments, the page still sends both identifiers: the guidance number falls
    // back to "" and the missing patient goes out as null instead of being left out.
    expect(body).toMatchObject({
      guidanceNo: '',
      patientId: null,
      type: 1,
      targetValue: '6.1',
      medicalAdvice: DEFAULT_ADVICE,
    });
    await waitFor(() => expect(page.containers()).toEqual([]));
    expect(await page.result).toEqual({});
  });

  it("sends the route's patient and guidance number; the gateway keeps the target", async () => {
    const page = await opened({ key_patient_id: 100201, guidanceNo: 'GD880001001' });
    send(page);
    await waitFor(() => expect(page.containers()).toEqual([]));
    // Reads back what the gateway stored, so the test covers the effect of the send as well as the
    // body that was posted.
    const kept = (await (await page.gateway.hook('GET', GLUCOSE_TARGETS_HOOK)).json()) as {
      targets: { patientId: number; body: string }[];
    };
    expect(kept.targets.map((target) => target.patientId)).toEqual([100201]);
    expect((await sent(page))[0]).toMatchObject({ guidanceNo: 'GD880001001', patientId: 100201 });
  });

  // The rows cover both ends, offsets past them, and rounding. 2400 / 8 is 300 tenths above 5.0,
  // so 35.0; -30 and 3000 stay at the ends; 84 / 8 is 10.5 tenths, which rounds up to 11 and gives
  // 6.1.
  it.each([
    [0, '5.0'],
    [2400, '35.0'],
    [-30, '5.0'],
    [3000, '35.0'],
    [80, '6.0'],
    [84, '6.1'],
  ])('a ruler moved to %i sends "%s"', async (offset, value) => {
    const page = await opened();
    moveRuler(page, offset);
    expect(title(page)).toBe(value);
    send(page);
    // The click returns before the request is out, so the body is read once the gateway has
    // recorded it.
    await waitFor(async () => expect(await sent(page)).toHaveLength(1));
    expect((await sent(page))[0]?.targetValue).toBe(value);
  });

  it('counts the advice in characters: 100 characters outside the basic plane are kept', async () => {
    const page = await opened();
    // Each of these characters takes two UTF-16 units, so the string's length is 200. A limit
    // based on length would cut it to 50 characters.
    const hundred = '𠮷'.repeat(100);
    fireEvent.change(advice(page), { target: { value: hundred } });
    expect(advice(page).value).toBe(hundred);
    expect(page.getByText('100/100')).toBeTruthy();
    fireEvent.change(advice(page), { target: { value: `${hundred}𠮷` } });
    expect(advice(page).value).toBe(hundred);
  });

  it('drops a 101st advice character, and sends an emptied advice as ""', async () => {
    const page = await opened();
    const hundred = '糖'.repeat(100);
    fireEvent.change(advice(page), { target: { value: hundred } });
    fireEvent.change(advice(page), { target: { value: `${hundred}多` } });
    expect(advice(page).value).toBe(hundred);
    expect(page.getByText('100/100')).toBeTruthy();
    fireEvent.change(advice(page), { target: { value: '' } });
    expect(page.getByText('0/100')).toBeTruthy();
    send(page);
    await waitFor(async () => expect(await sent(page)).toHaveLength(1));
    expect((await sent(page))[0]?.medicalAdvice).toBe('');
  });

  it.each([
    ['its message', refused('BUSY', '患者不存在'), '患者不存在'],
    ['"服务器异常" without one', refused(), '服务器异常'],
    ['"网络错误" for a dropped connection', { drop: true }, '网络错误'],
  ])('a failed send toasts %s and keeps the edits for another try', async (_, fault, text) => {
    const page = await opened();
    moveRuler(page, 200);
    fireEvent.change(advice(page), { target: { value: '少吃甜食' } });
    // Scripts one fault, so the first send fails and the second gets the gateway's usual reply.
    await page.gateway.script(PATH, [fault]);
    send(page);
    await toast(text);
    expect(page.containers()).toHaveLength(1);
    expect(title(page)).toBe('7.5');
    expect(advice(page).value).toBe('少吃甜食');
    send(page);
    await waitFor(() => expect(page.containers()).toEqual([]));
    // Both attempts carry 7.5: the failed one is recorded too, and the retry sends the edited
    // target, not the initial 6.1.
    expect((await sent(page)).map((body) => body.targetValue)).toEqual(['7.5', '7.5']);
  });

  it('shows "正在发送..." while the request runs, and a double tap sends once', async () => {
    const page = await opened();
    // The delay keeps the first request running while the second tap arrives and leaves time for
    // the loading text to be seen.
    await page.gateway.script(PATH, [{ delayMs: 400, body: { ok: true, msg: 'success', result: null } }]);
    send(page);
    send(page);
    await toast('正在发送...');
    await waitFor(() => expect(page.containers()).toEqual([]));
    expect(await sent(page)).toHaveLength(1);
  });
});
