/*
 * Checks the standard-diagnosis search at three levels: the widget as a user types into it, the
 * view model and the JSON records on their own, and the sheet that carries the widget. Searches go
 * to a test gateway, which records the requests and can be scripted to answer the next one with an
 * error, a delay or a malformed body. A script therefore has to be set before the keystroke or
 * call whose reply it replaces. Where a case expects the rows to change or to stay, it first waits
 * for an earlier search to fill them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { type SheetContext, SheetHost, useSheetContext } from 'doctor_base/popups';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import { ListFormat } from 'kelvohttp_pageway';
import { resetSingletons } from 'platform/singleton';
import { withTestGateway } from 'test_kit/gateway';
import { pageOwner } from 'test_kit/page-owner';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../test/in-page.tsx';
import { QUERY_ILLNESS_PATH } from './diagnosis-api.ts';
import { IllnessData } from './illness-records.ts';
import { MeiTuanAddIllnessViewModel } from './mei-tuan-add-illness-view-model.ts';
import {
  MeiTuanAddIllnessWidget,
  type MeiTuanAddIllnessWidgetProps,
  popMeiTuanAddIllness,
} from './mei-tuan-add-illness-widget.tsx';

beforeEach(() => resetSingletons());
const gateway = withTestGateway({ listFormat: ListFormat.multiCompatible });

/**
 * The search bodies in the order they were sent, so the last entry belongs to the newest keyword;
 * an empty body reads as an empty object.
 */
const searches = async () =>
  (await gateway.requests(QUERY_ILLNESS_PATH)).map(
    (r) => JSON.parse(r.body || '{}') as Record<string, unknown>,
  );
/**
 * Counts every button in the document as a row, which works because mount renders the widget
 * without the sheet and its close button.
 */
const rows = () => screen.queryAllByRole('button').map((row) => row.textContent);

/**
 * The props are spread after the mock, so an onSelected passed in them would replace the one
 * returned here.
 */
function mount(props: Partial<MeiTuanAddIllnessWidgetProps> = {}) {
  const onSelected = vi.fn();
  renderInPage(<MeiTuanAddIllnessWidget onSelected={onSelected} {...props} />);
  const field = screen.getByPlaceholderText('请输入疾病诊断') as HTMLTextAreaElement;
  return { field, onSelected };
}

describe('the search sheet', () => {
  it('sends nothing for one character and searches from the second on', async () => {
    const { field } = mount({ prescriptionId: 55001, prescriptionType: 2 });
    expect(document.activeElement).toBe(field);
    await userEvent.type(field, '感');
    // getByText throws when the text is missing, so this line checks the empty notice; the next
    // one checks that nothing was sent.
    expect([screen.getByText('暂无数据'), await searches()]).toHaveLength(2);
    expect(await searches()).toEqual([]);
    await userEvent.type(field, '冒');
    await waitFor(() => expect(rows()).toEqual(['普通感冒', '流行性感冒']));
    // Only one request exists, because the first character alone is below the minimum of two; type
    // 2 selects ICD-10.
    expect(await searches()).toEqual([
      { prescriptionId: 55001, illness: '感冒', diseaseClassification: 'ICD-10' },
    ]);
    // Back to one character: the list empties at once and nothing is sent.
    await userEvent.type(field, '{Backspace}');
    expect(rows()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(await searches()).toHaveLength(1);
  });

  // Only type 1 maps to GB95; a missing type falls to ICD-10 like type 2. No request id is passed
  // in these cases, and it must be sent as null, not left out.
  it.each<[string, number | null | undefined, string, string[]]>([
    ['type 1 searches GB95 (a map with "data")', 1, 'GB95', ['感冒', '风寒感冒', '风热感冒']],
    ['type 2 searches ICD-10 (a bare list)', 2, 'ICD-10', ['普通感冒', '流行性感冒']],
    ['no type searches ICD-10, without a request id', undefined, 'ICD-10', ['普通感冒', '流行性感冒']],
  ])('%s', async (_, prescriptionType, classification, found) => {
    const { field } = mount({ prescriptionType });
    await userEvent.type(field, '感冒');
    await waitFor(() => expect(rows()).toEqual(found));
    expect((await searches()).at(-1)).toEqual({
      prescriptionId: null,
      illness: '感冒',
      diseaseClassification: classification,
    });
  });

  // Brackets and emoji go, while a space inside the text and the ASCII comma stay. Typing
  // character by character can send several searches, so only the last one is compared with the
  // kept text.
  it.each([
    ['【感冒】', '感冒'],
    ['感😀冒', '感冒'],
    ['急性 感冒', '急性 感冒'],
    ['感冒,发热', '感冒,发热'],
  ])('filters %s to %s', async (typed, kept) => {
    const { field } = mount();
    await userEvent.type(field, typed);
    expect(field.value).toBe(kept);
    await waitFor(async () => expect((await searches()).at(-1)?.illness).toBe(kept));
  });

  it('refuses a 31st character', async () => {
    const { field } = mount();
    await userEvent.type(field, '感'.repeat(30));
    await userEvent.type(field, '冒');
    // Lengths 2 to 30 each send one search, which makes 29; the refused character leaves the text
    // as it was and adds none.
    expect(field.value).toBe('感'.repeat(30));
    // Every keystroke from the second on searched; the refused one did not.
    await waitFor(async () => expect(await searches()).toHaveLength(29));
  });

  // A paste is one change and so one search. The brackets and the emoji must go before the cut:
  // cutting to 30 first would leave fewer than 30 of the repeated character.
  it('filters a pasted text and cuts it at 30 characters', async () => {
    const { field } = mount();
    field.focus();
    await userEvent.paste(`【😀${'感'.repeat(35)}】`);
    expect(field.value).toBe('感'.repeat(30));
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    expect((await searches())[0].illness).toBe('感'.repeat(30));
  });

  // A record may lack its name; it still gets a row, and a tap hands on an empty string, not null.
  // Typing two characters sends a single search, so the one scripted reply is the one shown.
  it('hands the tapped row on, "" for a row without a name', async () => {
    await gateway.script(QUERY_ILLNESS_PATH, [
      {
        body: {
          ok: true,
          msg: '',
          result: [
            { illnessNo: 'X1', illness: null },
            { illnessNo: 'J00.x02', illness: '普通感冒' },
          ],
        },
      },
    ]);
    const { field, onSelected } = mount();
    await userEvent.type(field, '感冒');
    await waitFor(() => expect(rows()).toEqual(['', '普通感冒']));
    await userEvent.click(screen.getByText('普通感冒'));
    await userEvent.click(screen.getAllByRole('button')[0]);
    expect(onSelected.mock.calls).toEqual([['普通感冒'], ['']]);
  });

  // All three failures reach the view model as a reply that is not ok for a reason other than
  // "unreadable", so it returns an empty list and raises no error.
  it.each<[string, Record<string, unknown>]>([
    [
      'a refusal with a message',
      {
        body: {
          ok: false,
          msg: '服务异常',
          result: null,
          error: { code: 'X', message: '服务异常', statusCode: '500' },
        },
      },
    ],
    ['a server error', { status: 500, body: '服务异常', contentType: 'text/plain' }],
    ['a dropped connection', { drop: true }],
  ])('shows "暂无数据" and no message after %s', async (_, reply) => {
    const { field } = mount();
    await userEvent.type(field, '流行');
    await waitFor(() => expect(rows()).toEqual(['流行性感冒']));
    // Scripted only after the first rows are shown, so the failure answers the second search and
    // the emptying of the list can be seen.
    await gateway.script(QUERY_ILLNESS_PATH, [reply]);
    await userEvent.type(field, '性');
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    await waitFor(() => expect(rows()).toEqual([]));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('服务异常')).toBeNull();
  });

  // Here the envelope is fine but the entry is a string, not a record. That makes the reply
  // "unreadable", the load throws, and the rows of the search before stay.
  it('keeps the rows shown when a reply does not read', async () => {
    const { field } = mount();
    await userEvent.type(field, '流行');
    await waitFor(() => expect(rows()).toEqual(['流行性感冒']));
    await gateway.script(QUERY_ILLNESS_PATH, [{ body: { ok: true, msg: '', result: ['流行性感冒'] } }]);
    await userEvent.type(field, '性');
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    // Nothing on the screen is expected to change, so there is no change to wait for; the pause
    // gives the reply time to be handled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rows()).toEqual(['流行性感冒']);
  });

  // Enter must neither add a line break to the text nor repeat the search; it only takes the focus
  // away.
  it('takes the search key as closing the keyboard only', async () => {
    const { field } = mount();
    await userEvent.type(field, '感冒{Enter}');
    expect([field.value, document.activeElement === field]).toEqual(['感冒', false]);
    await waitFor(async () => expect(await searches()).toHaveLength(1));
  });
});

describe('the search records', () => {
  // An empty record reads as two nulls and is written back with both keys, whereas an unset "data"
  // is left out of the output.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a map with "data"',
      { data: [{ illnessNo: 'J11.101', illness: '流行性感冒' }, {}] },
      {
        data: [
          { illnessNo: 'J11.101', illness: '流行性感冒' },
          { illnessNo: null, illness: null },
        ],
      },
    ],
    ['"data" null', { data: null }, {}],
    ['no "data"', {}, {}],
  ])('read and write %s', (_, json, written) => {
    expect(IllnessData.fromJson(json as Record<string, unknown>).toJson()).toEqual(written);
  });

  // A number is not converted to text; a wrong type anywhere in the list makes the whole reading
  // throw.
  it.each<[string, unknown]>([
    ['a name that is a number', { data: [{ illness: 7 }] }],
    ['a code that is a number', { data: [{ illnessNo: 7 }] }],
    ['an entry that is not a map', { data: ['流行性感冒'] }],
  ])('refuse %s', (_, json) => {
    expect(() => IllnessData.fromJson(json as Record<string, unknown>)).toThrow();
  });
});

describe('MeiTuanAddIllnessViewModel', () => {
  it('drops a late reply for an older keyword', async () => {
    await gateway.script(QUERY_ILLNESS_PATH, [{ delayMs: 300 }]);
    const vm = pageOwner().own(new MeiTuanAddIllnessViewModel());
    const older = vm.setSearchKeyword('感冒', 1, 1);
    // Lets the first request reach the gateway and take the 300 ms delay, so that the second
    // keyword is answered before it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await vm.setSearchKeyword('咳嗽', 1, 1);
    expect(vm.list.map((item) => item.illness)).toEqual(['咳嗽']);
    // Waiting for the older call proves that its reply, arriving last, does not overwrite the
    // newer rows.
    await older;
    expect(vm.list.map((item) => item.illness)).toEqual(['咳嗽']);
  });

  // The short keyword sends no request of its own, but it begins and ends a refresh, which makes
  // the search still under way outdated. Without that the late reply would fill the emptied list.
  it('drops a reply that arrives after the keyword became too short', async () => {
    await gateway.script(QUERY_ILLNESS_PATH, [{ delayMs: 200 }]);
    const vm = pageOwner().own(new MeiTuanAddIllnessViewModel());
    const search = vm.setSearchKeyword('感冒', null, 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await vm.setSearchKeyword('感', null, 1);
    await search;
    expect(vm.list).toEqual([]);
  });

  // The first search must succeed with three rows, so the failed second one has something to keep.
  // The error message names the path of the value that did not read.
  it('keeps the previous list and sets the error state for records of the wrong types', async () => {
    const vm = pageOwner().own(new MeiTuanAddIllnessViewModel());
    await vm.setSearchKeyword('感冒', null, 1);
    expect(vm.list).toHaveLength(3);
    await gateway.script(QUERY_ILLNESS_PATH, [
      { body: { ok: true, msg: '', result: { data: [{ illness: 7 }] } } },
    ]);
    await vm.setSearchKeyword('感冒病', null, 1);
    expect([vm.isError, vm.list.length]).toEqual([true, 3]);
    expect(vm.viewStateError.errorMessage).toContain('data[0].illness');
  });
});

/**
 * Set when Page renders under SheetHost and null until then. The hook works only inside a
 * component, while popMeiTuanAddIllness is a plain function that the test calls from outside.
 */
let sheet: SheetContext | null = null;
function Page() {
  sheet = useSheetContext();
  return null;
}

describe('popMeiTuanAddIllness', () => {
  // jsdom has no pointer capture; the sheet's swipe gesture asks for it on every press.
  beforeAll(() => {
    Element.prototype.setPointerCapture ??= () => {};
    Element.prototype.releasePointerCapture ??= () => {};
    Element.prototype.hasPointerCapture ??= () => false;
  });

  afterEach(() => ScreenAdapterConfig.useMetrics());

  it('opens "添加疾病诊断" at 90 % of the screen, closed by its close icon only', async () => {
    // A 750 × 1624 phone at the 375-point design width: a screen 812 high, whatever the window.
    ScreenAdapterConfig.setDesignWidth(375);
    ScreenAdapterConfig.useMetrics(() => ({ physicalWidth: 750, physicalHeight: 1624 }));
    renderInPage(
      <SheetHost>
        <Page />
      </SheetHost>,
    );
    const onSelected = vi.fn();
    act(() => popMeiTuanAddIllness(sheet as unknown as SheetContext, { prescriptionType: 1, onSelected }));
    const dialog = screen.getByRole('dialog', { name: '添加疾病诊断' });
    // 90 % of 812 is 730.8, which is expected as 731 whole pixels.
    expect(dialog.style.height).toBe('731px');
    expect(within(dialog).getByPlaceholderText('请输入疾病诊断')).toBeTruthy();
    const mask = await waitFor(() => {
      const found = document.querySelector('.adm-mask');
      expect(found).not.toBeNull();
      return found as Element;
    });
    // A tap on the mask must leave the sheet open, so the dialog is looked up again right after
    // it.
    fireEvent.click(mask);
    expect(screen.getByRole('dialog', { name: '添加疾病诊断' })).toBeTruthy();
    const close = within(dialog).getByRole('button', { name: '关闭' });
    expect(close.querySelector('img')).not.toBeNull();
    // user-event refuses to click an element whose styles switch pointer events off; this setup
    // skips that check.
    await userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never }).click(close);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '添加疾病诊断' })).toBeNull());
    // Closing the sheet is not a choice, so the caller hears nothing.
    expect(onSelected).not.toHaveBeenCalled();
  });
});
