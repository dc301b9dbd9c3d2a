// The Chinese-medicine dosage page mounted through `main` on the stand-in gateway (its default
// seed holds the requests, the search names and the quick replies).
import { fireEvent, waitFor, within } from '@testing-library/react';
import {
  AUDIT_EDIT_HOOK,
  CHINESE_DOSAGE_FAST_REPLIES,
  CHINESE_DOSAGE_REQUESTS,
  DRUG_OPTIONS,
} from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { quietLog } from 'test_kit/quiet-log';
import { watchDocumentTexts } from 'test_kit/texts';
import { holdClock } from 'test_kit/waits';
import { describe, expect, it, vi } from 'vitest';
import {
  chips,
  close,
  DOSAGE_EDITOR_PATHS,
  fullDraft,
  note,
  openDosagePage,
  quickRepliesLoaded,
  row,
  SECTION_NAMES,
  save,
  section,
  sectionNames,
  storeDraft,
  storedDraft,
} from '../../shared/dosage_editor/test/dosage-editor-queries.ts';
import { DOSAGE_CHANGE_KEYS } from '../../shared/test/dosage-change-keys.ts';

const ROUTE = 'pageway://kelvoDrugStoreUpdateDosage';
const R = CHINESE_DOSAGE_REQUESTS;
const { change: CHANGE, options: OPTIONS, search: SEARCH, fastReplies: FAST_REPLIES } = DOSAGE_EDITOR_PATHS;

type Request = (typeof R)[keyof typeof R];
const argsOf = (request: object) => ({ data: JSON.stringify(request) });
const open = (request: object = R.editable) => openDosagePage(ROUTE, argsOf(request));
type Page = Awaited<ReturnType<typeof open>>;

const texts = watchDocumentTexts();
quietLog();

const { toast } = texts;
describe('the dosage page', () => {
  it('shows the sections in order with the request’s chips, dosage and quick replies', async () => {
    const page = await open();
    expect(await page.findByText('修改用药')).toBeTruthy();
    expect(sectionNames(page)).toEqual(SECTION_NAMES);
    expect(chips(page, '证型')).toEqual(['气滞血瘀证']);
    expect(chips(page, '病名')).toEqual(['胸痹', '心悸']);
    expect(row(page, '用　　量').textContent).toContain('共7剂,每日1剂,每剂分2次服用');
    expect(row(page, '用药方式').textContent).toContain('水煎内服');
    expect(row(page, '用药时间').textContent).toContain('饭后');
    await quickRepliesLoaded(page);
    const [load] = await page.requestsTo(FAST_REPLIES);
    expect(load!.query.sceneId).toBe('3');
    expect(page.queryByRole('status')).toBeNull();
  });
});

describe('the route', () => {
  it.each([
    ['missing', {}],
    ['malformed', { data: '{' }],
    ['list', { data: '[1]' }],
    ['not a request', { data: '{"illness":1}' }],
  ])('shows the argument error for a %s "data"', async (_name, args) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = await mountRoute(ROUTE, args);
    expect(await page.findByText('页面参数错误')).toBeTruthy();
  });

  it.each([
    ['qa', 1],
    ['online', 0],
  ] as const)('in %s prints the draft line %i times', async (env, times) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = await mountRoute(ROUTE, argsOf(R.editable), { env });
    await page.findByRole('region', { name: '证型' });
    await close(page);
    const again = page.open(ROUTE, argsOf(R.editable));
    await again.findByRole('region', { name: '证型' });
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines.filter((line) => line.startsWith('loadTempPrescriptionMap:'))).toHaveLength(times);
    expect(lines.filter((line) => line === 'isShowHasTemp = false')).toHaveLength(2);
  });
});

describe('locks', () => {
  const DIAGNOSIS_TEXT = '此处方不能修改证型/病名';
  const ILLNESS_TEXT = '此处方不能修改疾病诊断';
  const USAGE_TEXT = '此处方不能修改用法用量';

  it.each<[string, Request, { labels: boolean; add: boolean; chipToast?: string; dosageToast?: string }]>([
    ['level 2 without tips', R.lockDiagnosis, { labels: false, add: false, chipToast: DIAGNOSIS_TEXT }],
    [
      'level 2 with tips',
      { ...R.lockDiagnosis, canModifyIllnessOrDrugTips: '诊断已锁定' } as Request,
      { labels: false, add: false, chipToast: '诊断已锁定' },
    ],
    ['level 3 with tips', R.lockUsage, { labels: true, add: true, dosageToast: '该处方用法用量已锁定' }],
    [
      'level 3 without tips',
      { ...R.lockUsage, canModifyIllnessOrDrugTips: undefined } as Request,
      { labels: true, add: true, dosageToast: USAGE_TEXT },
    ],
    [
      'level 1',
      R.lockAll,
      {
        labels: false,
        add: false,
        chipToast: '该处方来自合作药房，不可修改',
        dosageToast: '该处方来自合作药房，不可修改',
      },
    ],
    ['"canModifyIllness" false', R.illnessFixed, { labels: false, add: true, chipToast: ILLNESS_TEXT }],
    [
      '"canModifyIllness" false with tips',
      R.illnessFixedWithTips,
      { labels: false, add: true, chipToast: '该处方诊断由问诊医生确认' },
    ],
    [
      'level 2 with "canModifyIllness" false',
      { ...R.lockDiagnosis, canModifyIllness: false } as Request,
      { labels: false, add: true, chipToast: ILLNESS_TEXT },
    ],
    ['level 4', { ...R.editable, canModifyIllnessOrDrug: 4 } as Request, { labels: true, add: true }],
  ])('%s', async (_name, request, expected) => {
    const page = await open(request);
    await quickRepliesLoaded(page);
    for (const name of ['证型', '病名']) {
      const chip = within(section(page, name)).getAllByRole('button')[0]!;
      expect(chip.getAttribute('aria-disabled')).toBe(String(!expected.labels));
      expect(page.queryByRole('button', { name: `添加${name}` }) !== null).toBe(expected.add);
    }
    const syndrome = within(section(page, '证型')).getByRole('button', { name: '气滞血瘀证' });
    fireEvent.click(syndrome);
    if (expected.chipToast) {
      await toast(expected.chipToast);
      expect(syndrome.getAttribute('aria-pressed')).toBe('true');
    } else expect(syndrome.getAttribute('aria-pressed')).toBe('false');
    if (expected.add && !expected.labels) {
      texts.forget();
      fireEvent.click(page.getByRole('button', { name: '添加证型' }));
      await toast(expected.chipToast!);
      expect(page.queryByRole('dialog', { name: '添加证型' })).toBeNull();
    }
    fireEvent.click(row(page, '用　　量'));
    if (expected.dosageToast) {
      await toast(expected.dosageToast);
      fireEvent.click(row(page, '用药方式'));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(page.queryByRole('dialog')).toBeNull();
      expect(await page.requestsTo(OPTIONS)).toEqual([]);
    } else expect(await page.findByRole('dialog', { name: '用法用量' })).toBeTruthy();
  });
});

describe('the usage sheets', () => {
  const wayOutsideItsChoices = {
    ...R.editable,
    chineseMedicineDetail: { ...R.editable.chineseMedicineDetail, usageWay: '温水送服' },
  } as Request;

  // The last way is picked; "" picks none.
  it.each<[string, Request, readonly string[], string, string]>([
    ['drug type 1', R.editable, ['水煎内服', '水煎外用'], '水煎内服', '水煎外用'],
    ['drug type 0', R.granules, ['开水冲服'], '开水冲服', '开水冲服'],
    ['another drug type', R.otherForm, DRUG_OPTIONS.chineseUsageWay, '温水送服', '黄酒送服'],
    [
      'drug type 1 with a way of neither, none picked',
      wayOutsideItsChoices,
      ['水煎内服', '水煎外用'],
      '',
      '',
    ],
  ])('offer the ways of %s, the current one chosen', async (_name, request, ways, chosen, written) => {
    const page = await open(request);
    fireEvent.click(row(page, '用药方式'));
    const sheet = await page.findByRole('dialog', { name: '选择用药方式' });
    const labels = within(sheet)
      .getAllByRole('button')
      .filter((button) => button.hasAttribute('aria-pressed'));
    expect(labels.map((label) => label.textContent)).toEqual(ways);
    expect(
      labels.filter((label) => label.getAttribute('aria-pressed') === 'true').map((l) => l.textContent),
    ).toEqual(chosen === '' ? [] : [chosen]);
    if (written !== '') fireEvent.click(labels.at(-1)!);
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    expect(row(page, '用药方式').textContent).toBe(`用药方式${written}`);
  });

  it('offer the fixed ways whatever the option list holds, after the options call', async () => {
    const page = await open(R.granules);
    await page.gateway.script(OPTIONS, [
      { body: { ok: true, result: { ...DRUG_OPTIONS, chineseUsageWay: [] } } },
    ]);
    fireEvent.click(row(page, '用药方式'));
    const sheet = await page.findByRole('dialog', { name: '选择用药方式' });
    expect(within(sheet).getByRole('button', { name: '开水冲服' })).toBeTruthy();
    expect(await page.requestsTo(OPTIONS)).toHaveLength(1);
  });

  const failed = { body: { ok: false, error: { code: 'E', message: '选项加载失败' } } };
  it.each<[string, Request, string, object]>([
    ['a failed options call', R.otherForm, '用药方式', failed],
    ['a failed options call for drug type 0', R.granules, '用药方式', failed],
    [
      'an empty way list',
      R.otherForm,
      '用药方式',
      { body: { ok: true, result: { ...DRUG_OPTIONS, chineseUsageWay: [] } } },
    ],
    ['a failed options call for the time', R.editable, '用药时间', failed],
    [
      'an empty time list',
      R.editable,
      '用药时间',
      { body: { ok: true, result: { ...DRUG_OPTIONS, chineseUsageTime: [] } } },
    ],
  ])('open no sheet after %s', async (name, request, title, reply) => {
    const page = await open(request);
    await page.gateway.script(OPTIONS, [reply]);
    fireEvent.click(row(page, title));
    await waitFor(async () => expect(await page.requestsTo(OPTIONS)).toHaveLength(1));
    if (name.includes('failed')) await toast('选项加载失败');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.queryByRole('dialog')).toBeNull();
  });

  it('fetch the times anew on every tap and write the chosen one; the close icon changes nothing', async () => {
    const page = await open();
    fireEvent.click(row(page, '用药时间'));
    let sheet = await page.findByRole('dialog', { name: '选择用药时间' });
    expect(within(sheet).getByRole('button', { name: '饭后' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(within(sheet).getByRole('button', { name: '睡前' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    expect(row(page, '用药时间').textContent).toContain('饭后');
    fireEvent.click(row(page, '用药时间'));
    sheet = await page.findByRole('dialog', { name: '选择用药时间' });
    fireEvent.click(within(sheet).getByRole('button', { name: '空腹' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(row(page, '用药时间').textContent).toContain('空腹'));
    expect(await page.requestsTo(OPTIONS)).toHaveLength(2);
  });
});

describe('the dose picker', () => {
  /** The row under each wheel's selection band. */
  const current = (sheet: HTMLElement) =>
    within(sheet)
      .getAllByRole('button', { name: /^当前/ })
      .map((wheel) => wheel.getAttribute('aria-label')?.replace(/^当前选择的是：|^当前/, ''));
  /** The rows the picker holds (the wheels show a turn a task before they report it). */
  const held = (sheet: HTMLElement) =>
    [...sheet.querySelectorAll<HTMLElement>('[data-row]')].map((wheel) => Number(wheel.dataset.row));

  const beyondTheWheels = {
    ...R.editable,
    totalDose: 5,
    chineseMedicineDetail: { ...R.editable.chineseMedicineDetail, usageNum: 9, usagePerNum: 4 },
  } as Request;

  it.each<[string, Request, string, readonly string[], string]>([
    [
      'an absent frequency',
      R.granules,
      '共7剂,每日0剂,每剂分2次服用',
      ['共7剂', '每日1剂', '每剂分2次使用'],
      '共7剂,每日1剂,每剂分2次服用',
    ],
    [
      'values beyond their wheels',
      beyondTheWheels,
      '共9剂,每日1剂,每剂分4次服用',
      ['共1剂', '每日1剂', '每剂分1次使用'],
      '共1剂,每日1剂,每剂分1次服用',
    ],
  ])('opens %s on the first rows and "确认" writes them', async (_name, request, shown, wheels, written) => {
    const page = await open(request);
    expect(row(page, '用　　量').textContent).toContain(shown);
    fireEvent.click(row(page, '用　　量'));
    const sheet = await page.findByRole('dialog', { name: '用法用量' });
    expect(current(sheet)).toEqual(wheels);
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(row(page, '用　　量').textContent).toContain(written));
  });

  it('writes the turned wheels', async () => {
    const page = await open();
    fireEvent.click(row(page, '用　　量'));
    const sheet = await page.findByRole('dialog', { name: '用法用量' });
    expect(current(sheet)).toEqual(['共7剂', '每日1剂', '每剂分2次使用']);
    // A wheel turns back to the row its owner holds when the owner has not taken the turn within
    // a second: that second runs out only when the test says so, however busy the machine.
    const clock = holdClock();
    fireEvent.click(within(sheet).getByRole('button', { name: '选择下一项：每日2剂' }));
    await waitFor(() => expect(held(sheet)).toEqual([6, 1, 1]));
    fireEvent.click(within(sheet).getByRole('button', { name: '选择上一项：每剂分1次使用' }));
    await waitFor(() => expect(held(sheet)).toEqual([6, 1, 0]));
    clock.release();
    expect(current(sheet)).toEqual(['共7剂', '每日2剂', '每剂分1次使用']);
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(row(page, '用　　量').textContent).toContain('共7剂,每日2剂,每剂分1次服用'));
  });

  it('changes nothing when closed with its icon; it reopens on the dosage’s rows', async () => {
    const page = await open();
    fireEvent.click(row(page, '用　　量'));
    let sheet = await page.findByRole('dialog', { name: '用法用量' });
    // The wheel's second for the owner to take the turn runs out only when the test says so.
    const clock = holdClock();
    fireEvent.click(within(sheet).getByRole('button', { name: '选择下一项：每日2剂' }));
    await waitFor(() => expect(current(sheet)).toEqual(['共7剂', '每日2剂', '每剂分2次使用']));
    await waitFor(() => expect(held(sheet)).toEqual([6, 1, 1]));
    clock.release();
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    expect(row(page, '用　　量').textContent).toContain('共7剂,每日1剂,每剂分2次服用');
    fireEvent.click(row(page, '用　　量'));
    sheet = await page.findByRole('dialog', { name: '用法用量' });
    expect(current(sheet)).toEqual(['共7剂', '每日1剂', '每剂分2次使用']);
  });

  it.each([
    ['without', R.noTotalDose],
    ['with 0 as', { ...R.noTotalDose, totalDose: 0 } as Request],
  ])('%s "totalDose" has an empty first wheel and keeps the number of doses', async (_name, request) => {
    const page = await open(request);
    fireEvent.click(row(page, '用　　量'));
    const sheet = await page.findByRole('dialog', { name: '用法用量' });
    // The first wheel has no rows.
    expect(current(sheet)).toEqual(['每日1剂', '每剂分2次使用']);
    expect(within(sheet).queryByText(/^共\d+剂$/)).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    expect(row(page, '用　　量').textContent).toContain('共7剂,每日1剂,每剂分2次服用');
  });
});

describe('the label sheets', () => {
  it('add a syndrome from the suggestions', async () => {
    const page = await open();
    fireEvent.click(page.getByRole('button', { name: '添加证型' }));
    const sheet = await page.findByRole('dialog', { name: '添加证型' });
    expect(within(sheet).queryByRole('button', { name: '+ 添加' })).toBeNull();
    const field = within(sheet).getByPlaceholderText('请输入证型，最多10个字');
    fireEvent.change(field, { target: { value: '血瘀' } });
    await waitFor(() => expect(within(sheet).getByRole('button', { name: '气虚血瘀证' })).toBeTruthy());
    expect(within(sheet).getByRole('button', { name: '气滞血瘀证' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    const [search] = await page.requestsTo(SEARCH);
    expect(JSON.parse(search!.body)).toMatchObject({ prescriptionId: R.editable.id, type: 1, name: '血瘀' });
    fireEvent.click(within(sheet).getByRole('button', { name: '气虚血瘀证' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    expect(chips(page, '证型')).toEqual(['气滞血瘀证', '气虚血瘀证']);
  });

  /** Opens the sheet of section `name` and types `typed` into its field. */
  async function searchIn(page: Page, name: '证型' | '病名', typed: string) {
    fireEvent.click(page.getByRole('button', { name: `添加${name}` }));
    const sheet = await page.findByRole('dialog', { name: `添加${name}` });
    fireEvent.change(within(sheet).getByPlaceholderText(`请输入${name}，最多10个字`), {
      target: { value: typed },
    });
    return sheet;
  }

  it.each([
    ['证型', 1, '心脾两虚证', '不寐'],
    ['病名', 2, '不寐', '心脾两虚证'],
  ] as const)('the %s search (type %i) shows only its own list', async (name, type, shown, other) => {
    const page = await open();
    await page.gateway.script(SEARCH, [
      { body: { ok: true, result: { illnesses: ['心脾两虚证'], symptoms: ['不寐'] } } },
    ]);
    const sheet = await searchIn(page, name, '虚');
    await waitFor(() => expect(within(sheet).getByRole('button', { name: shown })).toBeTruthy());
    expect(within(sheet).queryByRole('button', { name: other })).toBeNull();
    const [search] = await page.requestsTo(SEARCH);
    expect(JSON.parse(search!.body)).toMatchObject({ prescriptionId: R.editable.id, type, name: '虚' });
  });

  it('a failed search shows its message and suggests nothing', async () => {
    const page = await open();
    await page.gateway.script(SEARCH, [{ body: { ok: false, error: { code: 'E', message: '查询失败' } } }]);
    const sheet = await searchIn(page, '证型', '血瘀');
    await toast('查询失败');
    expect(within(sheet).queryByRole('button', { name: '气虚血瘀证' })).toBeNull();
  });

  it('a choice discarded with the close icon is not applied by the next "确认"', async () => {
    const page = await open();
    note(page).focus();
    let sheet = await searchIn(page, '证型', '血瘀');
    // The sheet takes the keyboard focus away.
    expect(document.activeElement).not.toBe(note(page));
    await waitFor(() => expect(within(sheet).getByRole('button', { name: '气虚血瘀证' })).toBeTruthy());
    fireEvent.click(within(sheet).getByRole('button', { name: '气虚血瘀证' }));
    // A tap outside does not close it.
    fireEvent.click(document.querySelector('.adm-mask')!);
    // Longer than the sheet's closing slide.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(page.getByRole('dialog', { name: '添加证型' })).toBe(sheet);
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    expect(chips(page, '证型')).toEqual(['气滞血瘀证']);
    fireEvent.click(page.getByRole('button', { name: '添加证型' }));
    sheet = await page.findByRole('dialog', { name: '添加证型' });
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    expect(chips(page, '证型')).toEqual(['气滞血瘀证']);
  });

  it('add a typed disease name with "+ 添加", which closes the sheet; confirming without a choice keeps the chips', async () => {
    const page = await open();
    fireEvent.click(page.getByRole('button', { name: '添加病名' }));
    let sheet = await page.findByRole('dialog', { name: '添加病名' });
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    expect(chips(page, '病名')).toEqual(['胸痹', '心悸']);

    fireEvent.click(page.getByRole('button', { name: '添加病名' }));
    sheet = await page.findByRole('dialog', { name: '添加病名' });
    fireEvent.change(within(sheet).getByPlaceholderText('请输入病名，最多10个字'), {
      target: { value: '头风' },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: '+ 添加' }));
    await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
    expect(chips(page, '病名')).toEqual(['头风', '胸痹', '心悸']);
  });

  it('a partner-channel request has no "+ 添加"', async () => {
    const page = await open(R.partnerChannel);
    fireEvent.click(page.getByRole('button', { name: '添加病名' }));
    const sheet = await page.findByRole('dialog', { name: '添加病名' });
    expect(within(sheet).queryByRole('button', { name: '+ 添加' })).toBeNull();
  });
});

describe('the change note', () => {
  it.each<[string, object, readonly string[], string | null]>([
    [
      'a failed load shows its message and no chips',
      { body: { ok: false, error: { code: 'E', message: '快捷回复加载失败' } } },
      [],
      '快捷回复加载失败',
    ],
    [
      'an element missing or without "content" is an empty chip',
      { body: { ok: true, result: { list: [null, { content: '患者要求' }, {}] } } },
      ['', '患者要求', ''],
      null,
    ],
  ])('quick replies: %s', async (_name, reply, shown, message) => {
    const first = await open();
    await quickRepliesLoaded(first);
    await first.gateway.script(FAST_REPLIES, [reply]);
    const page = first.open(ROUTE, argsOf(R.editable));
    await page.findByRole('region', { name: '证型' });
    await waitFor(async () => expect(await first.requestsTo(FAST_REPLIES)).toHaveLength(2));
    if (message) await toast(message);
    await waitFor(() =>
      expect(
        within(page.getByRole('region', { name: '修改说明' }))
          .queryAllByRole('button')
          .map((chip) => chip.textContent),
      ).toEqual(shown),
    );
  });

  it('drops an emoji, a blank and "【", refuses a 21st character and counts to 20/20', async () => {
    const page = await open();
    const field = note(page);
    const type = async (typed: string, shown: string) => {
      fireEvent.change(field, { target: { value: typed } });
      await waitFor(() => expect(field.value).toBe(shown));
    };
    await type('患者要求', '患者要求');
    const refused = ['😀', ' ', '\u3000', '【', ',', '（', '：', '$', '~', '→'];
    for (const typed of refused) await type(`患者${typed}要求`, '患者要求');
    expect(page.getByText('4/20')).toBeTruthy();
    await type('患者-要求', '患者-要求');
    const twenty = '调整剂量'.repeat(5);
    await type(twenty, twenty);
    expect(page.getByText('20/20')).toBeTruthy();
    await type(`${twenty}再`, twenty);
    expect(page.getByText('20/20')).toBeTruthy();
  });
});

describe('saving', () => {
  const unselectAll = (page: Page, name: string) => {
    for (const chip of within(section(page, name)).getAllByRole('button', { pressed: true }))
      fireEvent.click(chip);
  };

  it('with both chip texts empty shows only "证型不能为空"', async () => {
    const page = await open();
    unselectAll(page, '证型');
    unselectAll(page, '病名');
    save(page);
    await toast('证型不能为空');
    expect(texts.all()).not.toContain('病名不能为空');
    fireEvent.click(within(section(page, '证型')).getByRole('button', { name: '气滞血瘀证' }));
    texts.forget();
    save(page);
    await toast('病名不能为空');
    await page.expectNoRequest(CHANGE);
  });

  it('without a note shows "修改说明不能为空"', async () => {
    const page = await open();
    save(page);
    await toast('修改说明不能为空');
    await page.expectNoRequest(CHANGE);
  });

  it.each<[string, string | null, string, string]>([
    [
      'a quick reply and a typed note',
      CHINESE_DOSAGE_FAST_REPLIES[0],
      '患者要求',
      `${CHINESE_DOSAGE_FAST_REPLIES[0]},患者要求`,
    ],
    ['a typed note only', null, '患者要求', ',患者要求'],
    ['a quick reply only', CHINESE_DOSAGE_FAST_REPLIES[1], '', CHINESE_DOSAGE_FAST_REPLIES[1]],
  ])(
    'with %s sends the change in order, toasts "修改成功" and closes with the request',
    async (_n, reply, typed, sent) => {
      const page = await open();
      await quickRepliesLoaded(page);
      if (reply) fireEvent.click(within(section(page, '修改说明')).getByRole('button', { name: reply }));
      if (typed) fireEvent.change(note(page), { target: { value: typed } });
      fireEvent.click(within(section(page, '病名')).getByRole('button', { name: '心悸' }));
      save(page);
      const result = (await page.result) as Record<string, unknown>;
      await toast('修改成功');
      const [change] = await page.requestsTo(CHANGE);
      const body = JSON.parse(change!.body) as Record<string, unknown>;
      expect(Object.keys(body).slice(0, 6)).toEqual(DOSAGE_CHANGE_KEYS);
      expect(body).toMatchObject({
        prescriptionId: R.editable.id,
        illness: '气滞血瘀证',
        symptom: '胸痹',
        prescriptionType: 1,
        doctorChangeExplain: sent,
        chineseMedicineDetail: JSON.stringify(R.editable.chineseMedicineDetail),
      });
      expect(result.prescriptionDetailModel).toMatchObject({
        id: R.editable.id,
        illness: '气滞血瘀证',
        symptom: '胸痹',
        chineseMedicineDetail: R.editable.chineseMedicineDetail,
      });
      expect(await storedDraft()).toBe('');
    },
  );

  it('the close icon leaves with an empty result and sends nothing', async () => {
    const page = await open();
    await quickRepliesLoaded(page);
    const quickReply = within(section(page, '修改说明')).getByRole('button', {
      name: CHINESE_DOSAGE_FAST_REPLIES[0],
    });
    fireEvent.click(quickReply);
    expect(await close(page)).toEqual({});
    expect(await page.requestsTo(CHANGE)).toEqual([]);
  });

  it('a request that can no longer be audited closes with {"isRefresh": true} and leaves no draft', async () => {
    const page = await open();
    await page.gateway.hook('POST', AUDIT_EDIT_HOOK, { prescriptionId: R.editable.id, canAudit: false });
    fireEvent.change(note(page), { target: { value: '患者要求' } });
    save(page);
    expect(await page.result).toEqual({ isRefresh: true });
    await toast('处方状态已变更，请刷新后重试');
    expect(await storedDraft()).toBe('');
  });

  it.each<[string, { code: string; message: string }, boolean]>([
    [
      'the status code under another message',
      { code: 'PRESCRIPTION_INVALID_STATUS', message: '处方已失效' },
      true,
    ],
    [
      'another code under the status message',
      { code: 'PRESCRIPTION_CHANGED', message: '处方状态已变更，请刷新后重试' },
      false,
    ],
  ])('a refusal with %s asks for a reload only for the status code', async (_name, error, reloads) => {
    const page = await open();
    fireEvent.change(note(page), { target: { value: '患者要求' } });
    await waitFor(() => expect(note(page).value).toBe('患者要求'));
    await page.gateway.script(CHANGE, [{ body: { ok: false, error } }]);
    save(page);
    await toast(error.message);
    if (reloads) {
      expect(await page.result).toEqual({ isRefresh: true });
      expect(await storedDraft()).toBe('');
    } else {
      expect(page.containers()).toHaveLength(1);
      expect(await close(page)).toEqual({});
      expect(await storedDraft()).toMatchObject({ prescriptionId: R.editable.id, editText: '患者要求' });
    }
  });

  it('any other failure shows its message and keeps the page and every edit; taps during a save are ignored', async () => {
    const page = await open(R.lockDiagnosis);
    await quickRepliesLoaded(page);
    fireEvent.click(
      within(section(page, '修改说明')).getByRole('button', { name: CHINESE_DOSAGE_FAST_REPLIES[2] }),
    );
    fireEvent.change(note(page), { target: { value: '患者要求' } });
    await page.gateway.script(CHANGE, [
      { delayMs: 300, body: { ok: false, error: { code: 'SYSTEM_BUSY', message: '系统繁忙' } } },
    ]);
    save(page);
    save(page);
    expect((page.getByRole('button', { name: '保存' }) as HTMLButtonElement).disabled).toBe(false);
    await toast('系统繁忙');
    expect(await page.requestsTo(CHANGE)).toHaveLength(1);
    expect(page.containers()).toHaveLength(1);
    expect(chips(page, '修改说明')).toEqual([CHINESE_DOSAGE_FAST_REPLIES[2]]);
    expect(note(page).value).toBe('患者要求');
    // The page takes the next tap again.
    save(page);
    await waitFor(async () => expect(await page.requestsTo(CHANGE)).toHaveLength(2));
    expect(await page.result).toHaveProperty('prescriptionDetailModel');
  });

  it.each([
    ['changed', { ok: true, result: true }],
    [
      'refused for its status',
      { ok: false, error: { code: 'PRESCRIPTION_INVALID_STATUS', message: '处方状态已变更' } },
    ],
  ])('a change %s after the page was closed closes nothing more and leaves no draft', async (_name, body) => {
    const beneath = await open(R.lockUsage);
    const page = beneath.open(ROUTE, argsOf(R.editable));
    await page.findByRole('region', { name: '证型' });
    fireEvent.change(note(page), { target: { value: '患者要求' } });
    await beneath.gateway.script(CHANGE, [{ delayMs: 300, body }]);
    save(page);
    await waitFor(async () => expect(await beneath.requestsTo(CHANGE)).toHaveLength(1));
    fireEvent.click(page.getByRole('button', { name: '关闭' }));
    expect(await page.result).toEqual({});
    await waitFor(async () => expect(await storedDraft()).toBe(''));
    expect(beneath.containers()).toHaveLength(1);
  });
});

describe('drafts', () => {
  const strip = (page: Pick<Page, 'queryByRole'>) => page.queryByRole('status');

  it('opening and closing unchanged stores a draft that is not offered; after unselecting a chip it is', async () => {
    const page = await open();
    await quickRepliesLoaded(page);
    await close(page);
    expect(await storedDraft()).toEqual({
      prescriptionId: R.editable.id,
      illness: '气滞血瘀证',
      symptom: '胸痹,心悸',
      chineseMedicineDetail: JSON.stringify(R.editable.chineseMedicineDetail),
      descSelect: '',
      editText: '',
    });
    const second = page.open(ROUTE, argsOf(R.editable));
    await second.findByRole('region', { name: '证型' });
    expect(strip(second)).toBeNull();
    fireEvent.click(
      within(second.getByRole('region', { name: '病名' })).getByRole('button', { name: '心悸' }),
    );
    await close(second);
    expect(await storedDraft()).toMatchObject({ symptom: '胸痹' });
    const third = page.open(ROUTE, argsOf(R.editable));
    expect(await third.findByText('存在历史草稿，点击可恢复继续修改')).toBeTruthy();
  });

  it.each<[string, (page: Page) => Promise<void>, Record<string, unknown>]>([
    [
      'choosing a quick reply',
      async (page) => {
        await quickRepliesLoaded(page);
        fireEvent.click(
          within(section(page, '修改说明')).getByRole('button', { name: CHINESE_DOSAGE_FAST_REPLIES[1] }),
        );
      },
      { descSelect: CHINESE_DOSAGE_FAST_REPLIES[1], editText: '' },
    ],
    [
      'typing a note',
      async (page) => {
        fireEvent.change(note(page), { target: { value: '患者要求' } });
        await waitFor(() => expect(note(page).value).toBe('患者要求'));
      },
      { descSelect: '', editText: '患者要求' },
    ],
    [
      'changing the dosage',
      async (page) => {
        fireEvent.click(row(page, '用药时间'));
        const sheet = await page.findByRole('dialog', { name: '选择用药时间' });
        fireEvent.click(within(sheet).getByRole('button', { name: '睡前' }));
        fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
        await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
        expect(row(page, '用药时间').textContent).toContain('睡前');
      },
      {
        chineseMedicineDetail: JSON.stringify({ ...R.editable.chineseMedicineDetail, usageTime: '睡前' }),
      },
    ],
    [
      'a failed save',
      async (page) => {
        fireEvent.click(within(section(page, '证型')).getByRole('button', { name: '气滞血瘀证' }));
        fireEvent.click(page.getByRole('button', { name: '添加证型' }));
        const sheet = await page.findByRole('dialog', { name: '添加证型' });
        fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
        await waitFor(() => expect(page.queryByRole('dialog')).toBeNull());
        fireEvent.change(note(page), { target: { value: '患者要求' } });
        await page.gateway.script(CHANGE, [
          { body: { ok: false, error: { code: 'E', message: '系统繁忙' } } },
        ]);
        save(page);
        await toast('系统繁忙');
      },
      { illness: '气滞血瘀证', editText: '患者要求' },
    ],
  ])('a close after %s stores a draft that is offered', async (_name, edit, stored) => {
    const page = await open();
    await edit(page);
    await close(page);
    expect(await storedDraft()).toMatchObject({ prescriptionId: R.editable.id, ...stored });
    const again = page.open(ROUTE, argsOf(R.editable));
    expect(await again.findByText('存在历史草稿，点击可恢复继续修改')).toBeTruthy();
  });

  it('of a request without an advisory type is kept under "chinesDrugEdit_null"', async () => {
    const page = await open({ ...R.editable, advisoryType: undefined });
    fireEvent.click(page.getByRole('button', { name: '关闭' }));
    await page.result;
    const { SharedPreferencesUtils } = await import('doctor_base/preferences');
    await waitFor(() =>
      expect(JSON.parse(SharedPreferencesUtils.getString('chinesDrugEdit_null') ?? '{}')).toMatchObject({
        prescriptionId: R.editable.id,
      }),
    );
  });

  it('is written after a system back too, and an absent diagnosis stored as "" is offered', async () => {
    const page = await open(R.noDiagnosis);
    expect(await page.host.back()).toBe('closed');
    await waitFor(async () => expect(await storedDraft()).toMatchObject({ illness: '', symptom: '' }));
    const again = page.open(ROUTE, argsOf(R.noDiagnosis));
    expect(await again.findByText('存在历史草稿，点击可恢复继续修改')).toBeTruthy();
  });

  it('of another request of the same advisory type is overwritten and not offered', async () => {
    const page = await open();
    fireEvent.change(note(page), { target: { value: '患者要求' } });
    await waitFor(() => expect(note(page).value).toBe('患者要求'));
    await close(page);
    const other = page.open(ROUTE, argsOf(R.lockUsage));
    await other.findByRole('region', { name: '证型' });
    expect(strip(other)).toBeNull();
    await close(other);
    expect(await storedDraft()).toMatchObject({ prescriptionId: R.lockUsage.id, editText: '' });
    const back = page.open(ROUTE, argsOf(R.editable));
    await back.findByRole('region', { name: '证型' });
    expect(strip(back)).toBeNull();
  });

  /** Opens the editable request again over `page` with `draft` stored for it. */
  async function reopenWith(page: Page, draft: Record<string, unknown>) {
    await storeDraft(R.editable.id, draft);
    const again = page.open(ROUTE, argsOf(R.editable));
    await again.findByText('存在历史草稿，点击可恢复继续修改');
    await waitFor(() =>
      expect(within(again.getByRole('region', { name: '修改说明' })).getAllByRole('button')).toHaveLength(3),
    );
    return again;
  }

  it('"立即恢复" restores chips, quick replies, note and dosage and hides the strip', async () => {
    const page = await open();
    const again = await reopenWith(page, fullDraft(R.editable.chineseMedicineDetail));
    fireEvent.click(again.getByRole('button', { name: '立即恢复' }));
    await waitFor(() => expect(again.queryByRole('status')).toBeNull());
    const chosen = (name: string) =>
      within(again.getByRole('region', { name }))
        .queryAllByRole('button', { pressed: true })
        .map((chip) => chip.textContent);
    await waitFor(() => expect(chosen('证型')).toEqual(['气虚血瘀证', '心脾两虚证']));
    expect(chosen('病名')).toEqual(['心痹']);
    expect(chosen('修改说明')).toEqual([CHINESE_DOSAGE_FAST_REPLIES[0], CHINESE_DOSAGE_FAST_REPLIES[2]]);
    expect((again.getByRole('textbox', { name: '修改说明' }) as HTMLInputElement).value).toBe('患者要求');
    const dosage = within(again.getByRole('region', { name: '用法用量' }));
    const [num, way] = dosage.getAllByRole('button');
    expect(num!.textContent).toContain('共5剂,每日1剂,每剂分2次服用');
    expect(way!.textContent).toContain('水煎外用');
  });

  it('a stored "null" dosage leaves the dosage as it was', async () => {
    const page = await open();
    const again = await reopenWith(page, {
      illness: '气虚血瘀证',
      symptom: '胸痹,心悸',
      chineseMedicineDetail: 'null',
      descSelect: '',
      editText: '',
    });
    fireEvent.click(again.getByRole('button', { name: '立即恢复' }));
    await waitFor(() => expect(again.queryByRole('status')).toBeNull());
    await waitFor(() =>
      expect(within(again.getByRole('region', { name: '证型' })).getAllByRole('button')[0]!.textContent).toBe(
        '气虚血瘀证',
      ),
    );
    const [num, way] = within(again.getByRole('region', { name: '用法用量' })).getAllByRole('button');
    expect(num!.textContent).toContain('共7剂,每日1剂,每剂分2次服用');
    expect(way!.textContent).toContain('水煎内服');
  });
});
