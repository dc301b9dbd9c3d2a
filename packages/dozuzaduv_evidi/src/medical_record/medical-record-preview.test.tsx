// The record's detail and preview pages, opened by the host's route and as a sub-page.
import { fireEvent, waitFor, within } from '@testing-library/react';
import { MEDICAL_FINDINGS } from 'kelvo_shared/records/test';
import { mountRoute } from 'test_kit/mount';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAUNCHER_ROUTE, subPagesSettled } from './test/medical-record-launcher.tsx';

const DETAIL_ROUTE = 'pageway://kelvoMedicalRecordHistoryDetail';
const routes = async () => (await import('./test/medical-record-launcher.tsx')).launcherRoutes;

/**
 * Months count from 0 in `Date.UTC`, so 10 is November: 2026-11-03 06:05:09 UTC, which the page
 * shows as 14:05:09 at UTC+8.
 */
const RECORD = {
  name: '李秀英',
  sex: 2,
  age: 56,
  medicalDesc: '头痛三天，伴恶心',
  diseaseHistory: '高血压病史5年',
  ...MEDICAL_FINDINGS,
  departmentName: '心血管内科',
  doctorSignImg: '/img/doctor-sign.svg',
  advisoryTime: Date.UTC(2026, 10, 3, 6, 5, 9),
};

type Page = Awaited<ReturnType<typeof mountRoute>>;

/**
 * Waits for the title before returning, so tests can read the cards straight away. Cases that
 * expect the error view mount the route themselves, because there this title never appears.
 */
const openDetail = async (record: Record<string, unknown>) => {
  const page = await mountRoute(DETAIL_ROUTE, { medicalInfoDetail: record });
  await page.findByText('病历详情');
  return page;
};

/** The cards of the page, by their titles. */
const cards = (page: Page) =>
  [...page.container.querySelectorAll('section[aria-label]')].map((card) => card.getAttribute('aria-label'));
const card = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * `getAllByRole` throws when the card holds no chips, so this helper suits cards that are expected
 * to have some. An absent card is checked through `cards` instead.
 */
const chips = (page: Page, name: string) =>
  within(card(page, name))
    .getAllByRole('listitem')
    .map((chip) => chip.textContent);
const text = (element: Element) => element.textContent ?? '';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Sub-pages settle first, while the console is still stubbed. The real clock is restored here and
// not at the end of the preview test, so a failure there cannot leave its fixed date to later
// tests.
afterEach(async () => {
  await subPagesSettled();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the record detail', () => {
  it('shows every card of a full record in order, with the record time', async () => {
    const page = await openDetail(RECORD);
    expect(cards(page)).toEqual(['患者信息', '诊断', '现病史', '既往史', '体查辅查', '处理意见', '医生信息']);
    // `textContent` puts the rows together without a break; the two spaces belong to the gap
    // between a label and its value.
    expect(text(card(page, '患者信息'))).toBe('姓名  李秀英性别  女年龄  56');
    expect(chips(page, '诊断')).toEqual(['高血压', '头痛']);
    expect(chips(page, '体查辅查')).toEqual([
      '身高：165cm',
      '体重：60.5kg',
      '体温：36.6°C',
      '心率：78bpm',
      '收缩压：135mmHg',
      '舒张压：85mmHg',
    ]);
    expect(text(card(page, '现病史'))).toBe('现病史头痛三天，伴恶心');
    // The detail shows the time to the second, while the history list stops at the minute.
    expect(text(card(page, '医生信息'))).toBe('就诊时间2026-11-03 14:05:09医生科室心血管内科医生签名');
    expect(page.getByRole('button', { name: '选择病历' })).toBeTruthy();
  });

  // Only 1 is shown as 男. Unset and unknown values fall to 女, just as 2 does.
  it.each<[string, unknown, string]>([
    ['2 as 女', 2, '女'],
    ['unset as 女', null, '女'],
    ['another value as 女', 3, '女'],
    ['1 as 男', 1, '男'],
  ])('shows sex %s', async (_, sex, shown) => {
    const page = await openDetail({ name: '李秀英', sex });
    expect(text(card(page, '患者信息'))).toContain(`性别  ${shown}`);
  });

  it('shows an unset name as nothing and an unset age as 0', async () => {
    const page = await openDetail({});
    expect(text(card(page, '患者信息'))).toBe('姓名  性别  女年龄  0');
  });

  // An empty diagnosis list and empty measurements hide their cards just as missing fields do. The
  // patient and doctor cards stay, and without a record time the doctor card keeps the bare label.
  it.each<[string, Record<string, unknown>]>([
    ['an empty record', { medicalInfoDetail: { advisoryResult: [], height: '', weight: '' } }],
    ['no record at all', {}],
  ])('shows only the patient and doctor cards for %s, with an empty time line', async (_, args) => {
    const page = await mountRoute(DETAIL_ROUTE, args);
    await page.findByText('病历详情');
    expect(cards(page)).toEqual(['患者信息', '医生信息']);
    expect(text(card(page, '患者信息'))).toBe('姓名  性别  女年龄  0');
    expect(text(card(page, '医生信息'))).toBe('就诊时间');
  });

  // The present history follows another rule than the measurements: an empty text is a set value
  // and shows the card with its title alone, while an unset one hides it.
  it('still shows the present history card for an empty text', async () => {
    const page = await openDetail({ medicalDesc: '' });
    expect(cards(page)).toEqual(['患者信息', '现病史', '医生信息']);
    expect(text(card(page, '现病史'))).toBe('现病史');
  });

  // Measurements are judged one by one, so the empty weight drops its own chip and the height
  // still brings up the card.
  it('shows a height of 170 with an empty weight as one chip', async () => {
    const page = await openDetail({ height: '170', weight: '' });
    expect(chips(page, '体查辅查')).toEqual(['身高：170cm']);
  });

  it.each<[string, unknown, string | null]>([
    ['an unset department hides its line', null, null],
    ['an empty department shows an empty line', '', '医生科室'],
    ['a department shows its name', '中医内科', '医生科室中医内科'],
  ])('%s', async (_, departmentName, line) => {
    const page = await openDetail({ departmentName, advisoryTime: 0 });
    const doctor = text(card(page, '医生信息'));
    // A time of 0 is a set time and shows as the start of 1970 at UTC+8. Removing that fixed part
    // leaves just the department line to compare, which is nothing at all when the department is
    // null.
    expect(doctor.replace('就诊时间1970-01-01 08:00:00', '')).toBe(line ?? '');
  });

  // The expected address is a function because the picture host is known only once the environment
  // module is loaded inside the test. The second case ignores the host, since a full address is
  // used as it stands.
  it.each<[string, string, (staticPic: string) => string]>([
    [
      'a path loads from the static picture host',
      '/img/doctor-sign.svg',
      (host) => `${host}/img/doctor-sign.svg`,
    ],
    [
      'an https address loads unchanged',
      'https://img.example.com/s.png',
      () => 'https://img.example.com/s.png',
    ],
  ])('signature: %s', async (_, doctorSignImg, expected) => {
    const page = await openDetail({ doctorSignImg });
    const { KELVOGlobal } = await import('doctor_base/environment');
    const picture = card(page, '医生信息').querySelector('img');
    expect(picture?.getAttribute('src')).toBe(expected(KELVOGlobal.staticPicPath()));
  });

  it('shows no signature row for an empty path', async () => {
    const page = await openDetail({ doctorSignImg: '' });
    expect(text(card(page, '医生信息'))).not.toContain('医生签名');
  });

  it('leaves the page open and returns nothing when "选择病历" is cancelled', async () => {
    const page = await openDetail(RECORD);
    fireEvent.click(page.getByRole('button', { name: '选择病历' }));
    const dialog = await waitFor(() => within(document.body).getByRole('dialog', { name: '选择历史病历' }));
    expect(text(dialog)).toContain('选择历史病历后，已填写的信息将被清除，确定更换？');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(within(document.body).queryByRole('dialog')).toBeNull());
    // The dialog being gone is not enough: the detail must still be the one open container, which
    // shows that cancelling did not close the page.
    expect(page.containers().map((c) => c.routeName)).toEqual([DETAIL_ROUTE]);
  });

  it('closes with {"choosedThis": true} and reports the click once when the choice is confirmed, even by a double tap', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = await openDetail(RECORD);
    fireEvent.click(page.getByRole('button', { name: '选择病历' }));
    const dialog = await waitFor(() => within(document.body).getByRole('dialog', { name: '选择历史病历' }));
    const sure = within(dialog).getByRole('button', { name: '确定' });
    fireEvent.click(sure);
    // The second click comes straight after the first on the same button, with no waiting in
    // between. It must neither close anything again nor report a second click, so the total stays
    // at 1.
    fireEvent.click(sure);
    expect(await page.result).toEqual({ choosedThis: true });
    const clicks = log.mock.calls.filter(([line]) =>
      String(line).includes('kelvodoc-click-index-im-case-choose'),
    );
    expect(clicks).toHaveLength(1);
  });

  // The route checks its arguments before showing anything: `sex` as the text '2' is refused
  // although the number 2 is valid, and a record serialized to JSON text is refused as a whole.
  it.each<[string, unknown]>([
    ['a record field of the wrong type', { ...RECORD, sex: '2' }],
    ['a record that is no map', JSON.stringify(RECORD)],
  ])('shows the error view for %s', async (_, medicalInfoDetail) => {
    const page = await mountRoute(DETAIL_ROUTE, { medicalInfoDetail });
    expect((await page.findByRole('alert')).textContent).toContain('页面参数错误');
    expect(page.queryByText('病历详情')).toBeNull();
  });

  it('closes with no choice by the back arrow', async () => {
    const page = await openDetail(RECORD);
    fireEvent.click(page.getByRole('button', { name: '返回' }));
    // The back arrow gives an empty map, so a caller tells a choice from leaving by the
    // `choosedThis` key and not by whether a result came back.
    expect(await page.result).toEqual({});
  });
});

describe('the record preview', () => {
  it('shows "病历预览" with the current time to the second and no button', async () => {
    // Only `Date` is faked. Timers keep running for real, because the waiting helpers below depend
    // on them and would hang otherwise.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-26T10:20:30+08:00'));
    const page = await mountRoute(LAUNCHER_ROUTE, { record: RECORD }, { routes });
    fireEvent.click(await page.findByRole('button', { name: '预览' }));
    expect(await page.findByText('病历预览')).toBeTruthy();
    // The record carries its own time of 2026-11-03, so seeing the fixed clock here proves that
    // the preview ignores it and shows the present moment.
    expect(text(card(page, '医生信息'))).toContain('就诊时间2026-12-26 10:20:30');
    expect(page.queryByRole('button', { name: '选择病历' })).toBeNull();

    fireEvent.click(page.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.queryByText('病历预览')).toBeNull());
    expect(page.getByRole('status', { name: '结果' }).textContent).toBe('{}');
  });

  // The launcher opens the same record as a detail, so the choice button is there, unlike in the
  // preview. Confirming removes the sub-page and leaves the launcher's container in place to show
  // the result.
  it('opened as a detail on the stack, a confirmed choice closes it with {"choosedThis": true}', async () => {
    const page = await mountRoute(LAUNCHER_ROUTE, { record: RECORD }, { routes });
    fireEvent.click(await page.findByRole('button', { name: '详情' }));
    fireEvent.click(await page.findByRole('button', { name: '选择病历' }));
    const dialog = await waitFor(() => within(document.body).getByRole('dialog', { name: '选择历史病历' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.queryByText('病历详情')).toBeNull());
    expect(page.getByRole('status', { name: '结果' }).textContent).toBe('{"choosedThis":true}');
    expect(page.containers()).toHaveLength(1);
  });
});
