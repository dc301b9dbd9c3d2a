// The grab-order settings page mounted through `main` on the stand-in gateway. In the default seed
// the test doctor has filed the record but not completed the course: grab orders are off and the
// offers during an audit on.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AUDIT_COURSE, DRUGSTORE_AUDIT_PATHS as P } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { describe, expect, it } from 'vitest';

const ROUTE = 'pageway://kelvoGrabOrderSetting';
const COURSE = 'pageway://kelvoHalvernCoursesDetail';

type Page = Awaited<ReturnType<typeof mountRoute>>;
/** The queries of one opened page. */
type Queries = ReturnType<Page['open']>;

quietLog();

/**
 * A message left out is undefined and drops out of the JSON body, which gives the cases without a
 * message.
 */
const ok = (result: unknown, msg?: string) => ({ status: 200, body: { ok: true, msg, result } });
/**
 * A refusal also arrives with HTTP status 200; "ok" false is what marks it. The message stands in
 * both "msg" and "error", or in neither.
 */
const refused = (message?: string) => ({
  status: 200,
  body: { ok: false, msg: message, result: null, error: { code: 'BUSY', message, statusCode: '500' } },
});

/** Opens the page and waits for its settings (the second switch is on in the seed). */
async function open() {
  const page = await mountRoute(ROUTE);
  // Settings that have not arrived cannot read "true", so this value proves the load is over and a
  // tap will not race it.
  await waitFor(() =>
    expect(page.getByRole('switch', { name: '审方是否推送订单' }).getAttribute('aria-checked')).toBe('true'),
  );
  // The course comes from a query of its own and needs its own wait.
  await page.findByRole('button', { name: `<${AUDIT_COURSE.courseName}>` });
  return page;
}

/** Opens the page a second time, its calls answered by `replies` first. */
async function reopenWith(path: string, replies: object[]) {
  // The first page must have finished loading before the replies are scripted, or its own queries
  // would use them up.
  const first = await open();
  await first.gateway.script(path, replies);
  // The second page is handed back without waiting for its load, so a test can watch the loading
  // itself. The first one stays at hand for the gateway and the list of containers.
  return { first, page: first.open(ROUTE) };
}

/**
 * The page is passed in because two may be open at once after reopenWith.
 */
const toggle = (page: Queries, name: string) => page.getByRole('switch', { name });
const checked = (page: Queries, name: string) => toggle(page, name).getAttribute('aria-checked');
/** The texts of the toasts on screen. */
const toastTexts = () => [...document.querySelectorAll('[role="status"]')].map((t) => t.textContent);
/**
 * A refused change is told by an alert line in the page, a failed query by a toast with role
 * "status"; the two helpers keep them apart.
 */
const errorLines = (page: Queries) => page.queryAllByRole('alert').map((line) => line.textContent);

/**
 * Taps a switch and gives back the body of the request it sent. It resolves once the request went
 * out, not once the answer shows, so callers still wait for the outcome.
 */
async function change(page: Page, name: string) {
  // Counted before the tap, so that a second change in one test waits for its own request and does
  // not take the earlier one.
  const before = (await page.requestsTo(P.grabSetting)).length;
  fireEvent.click(toggle(page, name));
  await waitFor(async () => expect((await page.requestsTo(P.grabSetting)).length).toBe(before + 1));
  return JSON.parse((await page.requestsTo(P.grabSetting)).at(-1)!.body);
}

// The first test also pays for loading the module graph, slow under a full parallel run.
describe('the grab-order settings page', () => {
  it('hides the switches behind the loading box while the settings load', async () => {
    // The delay keeps the settings answer out long enough for the loading box to be seen.
    const { page: slow } = await reopenWith(P.grabSettingInfo, [{ delayMs: 400 }]);
    expect(await slow.findByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(slow.queryByRole('switch')).toBeNull();
    await slow.findByRole('switch', { name: '开启抢单' });
    expect(slow.queryByRole('progressbar')).toBeNull();
    expect([checked(slow, '开启抢单'), checked(slow, '审方是否推送订单')]).toEqual(['false', 'true']);
    expect(slow.getByRole('button', { name: `<${AUDIT_COURSE.courseName}>` })).toBeTruthy();
  });

  it('turns grab orders on with {"checkOn": true, "settingType": 1}; a refusal keeps it off with its message', async () => {
    const page = await open();
    // toMatchObject lets the body hold further fields beside these two.
    expect(await change(page, '开启抢单')).toMatchObject({ checkOn: true, settingType: 1 });
    expect((await page.findByRole('alert')).textContent).toBe('请先完成互联网医院备案和课程学习');
    expect(checked(page, '开启抢单')).toBe('false');
  });

  it('flips a switch the server accepted', async () => {
    const page = await open();
    // The seed has this switch on, so a tap asks for false.
    expect(await change(page, '审方是否推送订单')).toMatchObject({ checkOn: false, settingType: 2 });
    await waitFor(() => expect(checked(page, '审方是否推送订单')).toBe('false'));
    expect(errorLines(page)).toEqual([]);
  });

  // In the first two rows "data" is missing, so readChange gives null and the text is the
  // envelope's message or, without one, "网络错误". In the next two "isSuccess" is false or absent,
  // which both read as no consent, and the message inside "data" is shown. The last row is refused
  // by the envelope itself.
  it.each([
    ['the envelope’s message', ok({}, '设置失败，请稍后再试'), '设置失败，请稍后再试'],
    ['"网络错误" without one', ok(null), '网络错误'],
    [
      '"data"."message" of a failed envelope',
      ok({ data: { isSuccess: false, message: '今日已达上限' } }),
      '今日已达上限',
    ],
    ['"data"."message" without "isSuccess"', ok({ data: { message: '审核中不可修改' } }), '审核中不可修改'],
    ['the message of a refused envelope', refused('服务繁忙'), '服务繁忙'],
  ])('counts an answer without success as a refusal: %s', async (_, reply, text) => {
    const page = await open();
    await page.gateway.script(P.grabSetting, [reply]);
    await change(page, '审方是否推送订单');
    expect((await page.findByRole('alert')).textContent).toBe(text);
    expect(checked(page, '审方是否推送订单')).toBe('true');
  });

  it('clears the first switch’s error line when the other one changes', async () => {
    const page = await open();
    await change(page, '开启抢单');
    // The error line must be on screen first; otherwise its absence at the end would prove
    // nothing.
    await page.findByRole('alert');
    await change(page, '审方是否推送订单');
    await waitFor(() => expect(checked(page, '审方是否推送订单')).toBe('false'));
    expect(errorLines(page)).toEqual([]);
  });

  // The first row scripts nothing and takes the seed's integer, which is passed on as
  // userCourseId. A text or a failure leaves that argument out, and the course opens all the same.
  it.each([
    ['an integer', undefined, { courseId: AUDIT_COURSE.courseId, userCourseId: AUDIT_COURSE.userCourseId }],
    ['a text', ok('920001'), { courseId: AUDIT_COURSE.courseId }],
    [
      'a failure',
      { status: 200, body: { ok: false, msg: '课程不存在', result: null } },
      { courseId: AUDIT_COURSE.courseId },
    ],
  ])('opens the course when the join check answers %s', async (_, reply, args) => {
    const page = await open();
    if (reply) await page.gateway.script(P.joinCheck, [reply]);
    fireEvent.click(page.getByRole('button', { name: `<${AUDIT_COURSE.courseName}>` }));
    await waitFor(() => expect(page.containers().at(-1)?.routeName).toBe(COURSE));
    expect(page.containers().at(-1)?.arguments).toEqual(args);
    const check = (await page.requestsTo(P.joinCheck)).at(-1)!;
    // Query values travel as text, hence the conversion of the number.
    expect(check.query).toMatchObject({ courseId: String(AUDIT_COURSE.courseId) });
  });

  it('does nothing on the course link without a course', async () => {
    // The course has a name but no id: the link is drawn, yet there is nothing to check or open.
    const { first, page } = await reopenWith(P.grabQualification, [
      ok({ data: { alreadyRecord: true, courseName: '合理用药' } }),
    ]);
    fireEvent.click(await page.findByRole('button', { name: '<合理用药>' }));
    // An absence cannot be awaited, so 100 ms give a wrong request or a newly opened page time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await first.expectNoRequest(P.joinCheck);
    // The two entries are the two openings of the settings page itself.
    expect(first.containers().map((c) => c.routeName)).toEqual([ROUTE, ROUTE]);
  });

  // An answer without "data" reads as null and is told like a network failure, while "on" is no
  // boolean and makes the answer unreadable.
  it.each([
    ['with its message', refused('服务繁忙'), '服务繁忙'],
    ['with "网络错误" when it has none', refused(), '网络错误'],
    ['with "网络错误" for an answer without "data"', ok({}), '网络错误'],
    [
      'with "数据出错，请刷新重试" for settings that do not read',
      ok({ data: { grabCheckOn: 'on' } }),
      '数据出错，请刷新重试',
    ],
  ])('toasts a failed settings query %s and keeps both switches off', async (_, reply, toast) => {
    const { page } = await reopenWith(P.grabSettingInfo, [reply]);
    await waitFor(() => expect(toastTexts()).toContain(toast));
    const second = await page.findByRole('switch', { name: '审方是否推送订单' });
    expect(second.getAttribute('aria-checked')).toBe('false');
  });

  it('reads absent settings as off', async () => {
    // An empty "data" map is a valid answer, unlike a missing "data": both switches read false.
    const { page } = await reopenWith(P.grabSettingInfo, [ok({ data: {} })]);
    await page.findByRole('switch', { name: '开启抢单' });
    expect([checked(page, '开启抢单'), checked(page, '审方是否推送订单')]).toEqual(['false', 'false']);
  });

  it('toasts a failed qualification query and keeps the course unknown', async () => {
    const { first, page } = await reopenWith(P.grabQualification, [refused('资质查询失败')]);
    await waitFor(() => expect(toastTexts()).toContain('资质查询失败'));
    // Without a course the name is empty and only the brackets remain as the button's label.
    fireEvent.click(await page.findByRole('button', { name: '<>' }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(first.containers().map((c) => c.routeName)).toEqual([ROUTE, ROUTE]);
  });

  it('shows the loading overlay while a change is on its way', async () => {
    const page = await open();
    await page.gateway.script(P.grabSetting, [{ delayMs: 400 }]);
    fireEvent.click(toggle(page, '审方是否推送订单'));
    // Looked up in the whole document, not through the page's own queries.
    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeTruthy();
    // The switch is not flipped ahead of the answer: it keeps its old value until the server has
    // consented.
    expect(checked(page, '审方是否推送订单')).toBe('true');
    await waitFor(() => expect(checked(page, '审方是否推送订单')).toBe('false'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });
});
