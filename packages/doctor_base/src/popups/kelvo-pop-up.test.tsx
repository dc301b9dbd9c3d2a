/*
 * Drives the bottom sheets as a user would, from opening through the static `KELVOPopUp` functions
 * to closing by button, mask, Enter key or context. A small page inside `SheetHost` hands its
 * sheet context out to the tests, which pass it to the function under test and then ask `canPop()`
 * whether a sheet is still open. That answer changes as soon as a sheet is closed, while its
 * dialog may stay in the DOM until it has slid out, so checks on the DOM wait. Heights, start rows
 * and callback arguments are compared with exact values.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { shownColour } from 'platform/theme/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DatePicker } from '../date_picker/date-picker.tsx';
import { localDateTime } from '../date_picker/local-date.ts';
import { KELVOPopUp, showModalBottomSheet } from './kelvo-pop-up.tsx';
import { KELVOPopUpCloseButton } from './kelvo-pop-up-close-button.tsx';
import { pickerStartRows } from './kelvo-pop-up-picker-widget.tsx';
import { type SheetContext, SheetHost, useSheetContext } from './sheet-host.tsx';

// jsdom has no pointer capture; the sheets' swipe gesture asks for it on every press.
beforeAll(() => {
  // `??=` fills in only what is absent, so an environment with real pointer capture keeps its own.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
});

/**
 * Set each time `Page` renders; `mount` must have run in the current test before it is used.
 */
let sheets: SheetContext;

/**
 * Hooks work only inside a component, so this page reads the context and passes it out to code
 * that runs outside React.
 */
function Page() {
  sheets = useSheetContext();
  return <p>page</p>;
}

/**
 * `render` finishes the first render before it returns, so `sheets` already belongs to this tree
 * on the return line.
 */
function mount() {
  render(
    <SheetHost>
      <Page />
    </SheetHost>,
  );
  return sheets;
}

/**
 * Opening inside `act` flushes the state change, so a test can query the sheet right away. The
 * returned context is the one `show` received.
 */
async function open(show: (context: SheetContext) => void) {
  const context = mount();
  act(() => show(context));
  return context;
}

// Taps land while a sheet still slides in, so that tests need not wait for its motion.
const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/**
 * Waits because the dialog can outlive the moment its route was popped.
 */
async function expectClosed(name: string) {
  await waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());
}

afterEach(() => {
  vi.useRealTimers();
});

describe('KELVOPopUp.pop', () => {
  it('shows the title row and the child; an empty leading button does nothing', async () => {
    const context = await open((c) => KELVOPopUp.pop(c, <p>内容</p>, 300, '诊断'));
    const dialog = screen.getByRole('dialog', { name: '诊断' });
    expect(screen.getByText('内容')).toBeTruthy();
    expect(dialog.style.height).toBe('300px');
    // The default leading button has no text here and cannot be found by name, but it comes first
    // in the title row. Without a `leadingTitle` its press handler returns before closing
    // anything.
    const [leading] = screen.getAllByRole('button');
    await user.click(leading);
    expect(context.canPop()).toBe(true);
    expect(screen.getByRole('dialog', { name: '诊断' })).toBeTruthy();
  });

  it('closes with the leading title; the tail acts without closing', async () => {
    const onPressTail = vi.fn();
    const context = await open((c) =>
      KELVOPopUp.pop(c, <p>内容</p>, 300, '诊断', { leadingTitle: '取消', tailTitle: '保存', onPressTail }),
    );
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The tail button only calls its callback, so the sheet must still be open here; the leading
    // button is the one that closes it.
    expect(onPressTail).toHaveBeenCalledTimes(1);
    expect(context.canPop()).toBe(true);
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(context.canPop()).toBe(false);
    await expectClosed('诊断');
  });

  it('uses the given leading and tail views', async () => {
    const context = await open((c) =>
      KELVOPopUp.pop(c, <p>内容</p>, 300, '诊断', {
        leading: <KELVOPopUpCloseButton />,
        tail: <span>自定义</span>,
      }),
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    // The name comes from the button's aria-label, as its image has an empty alt text. It closes
    // the sheet by itself, without a `leadingTitle`.
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(context.canPop()).toBe(false);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with isDismissible %s a tap outside leaves it open: %s', async (isDismissible, staysOpen) => {
    const context = await open((c) => KELVOPopUp.pop(c, <p>内容</p>, 300, '诊断', { isDismissible }));
    // The mask is looked up by its class name and may not be in the DOM at once, hence the wait.
    // The click is fired straight at it, outside the panel.
    const mask = await waitFor(() => {
      const found = document.querySelector('.adm-mask');
      expect(found).not.toBeNull();
      return found as Element;
    });
    fireEvent.click(mask);
    expect(context.canPop()).toBe(staysOpen);
  });

  it('the caller closes the sheet through its context', async () => {
    // As the tail button never closes the sheet, a caller that wants this has to pop the route in
    // its own callback.
    const context = await open((c) =>
      KELVOPopUp.pop(c, <p>内容</p>, 300, '诊断', { tailTitle: '完成', onPressTail: () => c.maybePop() }),
    );
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(context.canPop()).toBe(false);
  });
});

describe('KELVOPopUp.popPicker', () => {
  // The columns have 3, 2 and 4 rows. For [1, 9, 2] the 9 is past the second column and becomes
  // its last row, 1, giving [1, 1, 2]. An index of 3 in the first column equals its length and
  // becomes 2. With only [1] given, the other two columns start at 0.
  it.each([
    ['no initial indexes', undefined, [0, 0, 0]],
    ['fewer indexes than columns', [1], [1, 0, 0]],
    ['an index past the end', [1, 9, 2], [1, 1, 2]],
    ['an index at the length', [3, 0, 0], [2, 0, 0]],
  ])('start rows with %s', (_, initialIndexs, expected) => {
    expect(
      pickerStartRows(
        [
          ['a', 'b', 'c'],
          ['x', 'y'],
          ['1', '2', '3', '4'],
        ],
        initialIndexs,
      ),
    ).toEqual(expected);
  });

  // Two columns of 3 and 2 rows, so valid rows are 0 to 2 and 0 to 1.
  const data = [
    ['本科', '硕士', '博士'],
    ['男', '女'],
  ];

  it('confirming without turning passes the start rows and keeps the sheet open', async () => {
    const onConfirm = vi.fn();
    // The 5 is past the three rows of the first column and becomes 2; the second column has no
    // index and starts at 0, so confirming gives [2, 0].
    const context = await open((c) =>
      KELVOPopUp.popPicker(c, data, onConfirm, '学历', { initialIndexs: [5] }),
    );
    expect(screen.getByRole('dialog', { name: '学历' }).style.height).toBe('330px');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith([2, 0]);
    expect(context.canPop()).toBe(true);
  });

  it('reports a turned wheel and confirms its row', async () => {
    const onConfirm = vi.fn();
    const onValueChanged = vi.fn();
    await open((c) => KELVOPopUp.popPicker(c, data, onConfirm, '学历', { onValueChanged }));
    // The label names the row after the selected one, and 女 occurs only in the second column, so
    // this turns that wheel alone.
    await user.click(screen.getByRole('button', { name: '选择下一项：女' }));
    await waitFor(() => expect(onValueChanged).toHaveBeenCalledWith(1, 1, '女'));
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The column that was not turned keeps its start row 0 next to the new row 1.
    expect(onConfirm).toHaveBeenCalledWith([0, 1]);
  });

  it('cancel closes the sheet first and then calls onPressLeading', async () => {
    // Starts undefined so that a callback that never ran fails the check too, instead of passing
    // as false.
    let openWhenCalled: boolean | undefined;
    const context = await open((c) =>
      KELVOPopUp.popPicker(c, data, vi.fn(), '学历', {
        onPressLeading: () => {
          openWhenCalled = c.canPop();
        },
      }),
    );
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(openWhenCalled).toBe(false);
    expect(context.canPop()).toBe(false);
  });
});

describe('KELVOPopUp.popTextField', () => {
  // Anchored at both ends: exactly six digits, so surrounding spaces would fail unless the text is
  // trimmed first.
  const pattern = /^\d{6}$/;

  // The default mock is made anew at each call, so call counts do not carry over between tests.
  async function openEntry(onConfirm = vi.fn()) {
    const context = await open((c) =>
      KELVOPopUp.popTextField(c, <KELVOPopUpCloseButton />, onConfirm, pattern),
    );
    return { context, onConfirm, field: screen.getByRole('textbox', { name: '请输入核销码' }) };
  }

  it('focuses the field on the next turn of the event loop', async () => {
    const { field } = await openEntry();
    expect(field.getAttribute('placeholder')).toBe('请输入核销码');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    // The widget focuses through a zero-delay timer, so the field need not have focus yet when the
    // sheet has just opened.
    await waitFor(() => expect(document.activeElement).toBe(field));
  });

  it('refuses a code the pattern rejects, then accepts a valid one', async () => {
    const { context, onConfirm, field } = await openEntry();
    const dialog = screen.getByRole('dialog', { name: '核销码核销' });
    // 140 is the bare height, with no keyboard inset and no error line. A refused code adds the 26
    // of the error line, which gives the 166 below.
    expect(dialog.style.height).toBe('140px');

    await user.type(field, '12a45');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('核销码错误')).toBeTruthy();
    expect(dialog.style.height).toBe('166px');
    // A refused code returns before the callback is reached.
    expect(onConfirm).not.toHaveBeenCalled();

    await user.clear(field);
    await user.type(field, '123456');
    // Editing the text does not remove the error line; only a confirm that passes the pattern
    // does, and the height then drops back to 140.
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('核销码错误')).toBeNull();
    expect(dialog.style.height).toBe('140px');
    expect(onConfirm).toHaveBeenCalledWith('123456');
    expect(context.canPop()).toBe(true);
  });

  it('tests the trimmed code but hands it over as typed', async () => {
    const { onConfirm, field } = await openEntry();
    await user.type(field, '  123456 ');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The spaces pass the check because only a trimmed copy is tested. Callers get them and must
    // trim the code themselves if they need to.
    expect(onConfirm).toHaveBeenCalledWith('  123456 ');
  });

  it('takes at most 20 characters', async () => {
    const { field } = await openEntry();
    await user.type(field, '1234567890123456789012345');
    expect((field as HTMLInputElement).value).toBe('12345678901234567890');
  });

  it('cuts a longer text put in at once to 20 characters and confirms that', async () => {
    const { onConfirm, field } = await openEntry();
    // A change event sets the value directly and bypasses the input's `maxLength`, so this covers
    // the cut in the change handler: 25 digits become the first 20.
    fireEvent.change(field, { target: { value: '1234567890123456789012345' } });
    expect((field as HTMLInputElement).value).toBe('12345678901234567890');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onConfirm).toHaveBeenCalledWith('12345678901234567890');
  });

  it('the keyboard submit closes the sheet and confirms without testing the pattern', async () => {
    const { context, onConfirm, field } = await openEntry();
    // Enter takes a different path from the confirm button: it closes the sheet first and hands
    // over the text unchecked, so the callback can receive a code the pattern would refuse.
    await user.type(field, 'abc{Enter}');
    expect(onConfirm).toHaveBeenCalledWith('abc');
    expect(context.canPop()).toBe(false);
    await expectClosed('核销码核销');
  });

  it('a pattern with the global flag tests every code afresh', async () => {
    const onConfirm = vi.fn();
    await open((c) => KELVOPopUp.popTextField(c, <KELVOPopUpCloseButton />, onConfirm, /\d{6}/g));
    const field = screen.getByRole('textbox', { name: '请输入核销码' });
    await user.type(field, '123456');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // A global regex remembers where its last match ended. Tested directly, it would start at
    // position 6 on this second press and find nothing; `hasMatch` avoids that by building a copy
    // without the flag.
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('核销码错误')).toBeNull();
  });
});

describe('KELVOPopUp.popDatePicker', () => {
  it('hands initial, latest and earliest date on in that order with its theme', () => {
    // The picker is replaced by an empty function, so no sheet opens and only the arguments are
    // checked.
    const show = vi.spyOn(DatePicker, 'showDatePicker').mockImplementation(() => {});
    const context = mount();
    const initial = localDateTime(2000, 5, 31);
    const latest = localDateTime(2100, 6, 10);
    const earliest = localDateTime(2000, 3, 15);
    const onConfirm = vi.fn();
    KELVOPopUp.popDatePicker(context, 'yyyy年-M月-d日', initial, latest, earliest, onConfirm);
    expect(show).toHaveBeenCalledTimes(1);
    // The latest date comes before the earliest one in this call; swapping them would still
    // type-check, as both are dates.
    const [c, format, i, max, min, confirm, theme] = show.mock.calls[0];
    expect([c, format, i, max, min, confirm]).toEqual([
      context,
      'yyyy年-M月-d日',
      initial,
      latest,
      earliest,
      onConfirm,
    ]);
    // Only the listed theme fields are compared; others may be present.
    expect(theme).toMatchObject({
      showTitle: true,
      pickerHeight: 210,
      titleHeight: 44,
      itemHeight: 36,
      itemTextStyle: { fontSize: 16 },
    });
    expect([shownColour(theme.backgroundColor), shownColour(String(theme.itemTextStyle.color))]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(0, 0, 70)',
    ]);
  });

  it('opens the wheels clamped into the bounds and confirms the date', async () => {
    const onConfirm = vi.fn();
    const context = await open((c) =>
      KELVOPopUp.popDatePicker(
        c,
        'yyyy年-M月-d日',
        localDateTime(1999, 5, 31),
        localDateTime(2100, 6, 10),
        localDateTime(2000, 3, 15),
        onConfirm,
      ),
    );
    // The initial date, 31 May 1999, lies before the earliest, 15 March 2000. Only the year moves,
    // to 2000; May and 31 are kept, as that day is within the bounds.
    for (const label of ['2000年', '5月', '31日']) {
      expect(screen.getByRole('button', { name: `当前选择的是：${label}` })).toBeTruthy();
    }
    await user.click(screen.getByRole('button', { name: '选择下一项：6月' }));
    // June has 30 days, so the day wheel must fall back from 31 to 30 after the month changes.
    await screen.findByRole('button', { name: '当前选择的是：30日' });
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [date, indexes] = onConfirm.mock.calls[0];
    expect(date).toEqual(localDateTime(2000, 6, 30));
    // Indexes are rows of the wheels, not date parts. The year 2000 is row 0, the months start at
    // March so June is row 3, and day 30 is row 29.
    expect(indexes).toEqual([0, 3, 29]);
    // Unlike the text picker, confirming a date closes the sheet.
    expect(context.canPop()).toBe(false);
    await waitFor(() => expect(screen.queryByRole('button', { name: '确认' })).toBeNull());
  });

  it('cancel closes the sheet without a callback', async () => {
    const onConfirm = vi.fn();
    const context = await open((c) =>
      KELVOPopUp.popDatePicker(
        c,
        'yyyy年-M月',
        localDateTime(2020, 1, 1),
        localDateTime(2030, 1, 1),
        localDateTime(2010, 1, 1),
        onConfirm,
      ),
    );
    // A format without a day part must give no day wheel.
    expect(screen.queryByRole('button', { name: /当前选择的是：.*日/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(context.canPop()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('showModalBottomSheet', () => {
  it('a sheet closed before its slide has moved still leaves, and its promise resolves', async () => {
    const context = mount();
    let left = false;
    // Opening and closing run in two `act` calls with no wait between them, so the close comes
    // before the slide has had time to move.
    act(() => {
      void showModalBottomSheet(
        context,
        { isScrollControlled: false, isDismissible: true, enableDrag: false },
        () => <p>内容</p>,
      ).then(() => {
        left = true;
      });
    });
    act(() => {
      context.maybePop();
    });
    await waitFor(() => expect(screen.queryByText('内容')).toBeNull());
    // Checked without a further wait: the promise must have resolved by the time the content is
    // gone.
    expect(left).toBe(true);
  });
});
