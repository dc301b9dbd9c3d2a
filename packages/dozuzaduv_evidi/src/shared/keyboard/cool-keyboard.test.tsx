/*
 * Drives the keyboard framework the way a user does: it focuses rendered fields, clicks keys,
 * advances fake time and reads the DOM together with the state of `CoolKeyboard`. The setup gives
 * each test a fresh binding and registrations, and `mount` then supplies the root view without
 * which no keyboard opens. After a focus the page is there at height 0 and gets its real height on
 * the next animation frame, so a test calls `frame()` before it looks at the height. Closing has
 * two stages, a short delayed close and then the slide-out, and the tests step through them with
 * `CLEAR_TASK_MS` and `REMOVAL_MS`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScreenAdapterConfig, useTextInputFormatters } from 'doctor_base';
import { ChangeNotifier } from 'platform/provider';
import { resetSingletons } from 'platform/singleton';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CKTextInputType } from './ck-text-input-type.ts';
import { CLEAR_TASK_MS, CoolKeyboard, MockBinding, REMOVAL_MS } from './cool-keyboard.ts';
import { DuDirNumberKeyboard } from './du-dir-number-keyboard.tsx';
import { KeyboardRootWidget, keyboardInset, useKeyboardMediaQuery } from './keyboard-root.tsx';
import { loadKeyboardViews } from './lazy-keyboard-view.tsx';
import { NumberKeyboard } from './number-keyboard.tsx';
import { REFOCUS_MS, TextKeyboard } from './text-keyboard.tsx';

/**
 * Fake animation frames fall on 16 ms steps, so advancing by this much runs exactly one.
 */
const FRAME = 16;

/**
 * A controlled field. The output repeats the React state, so a test can tell that a key reached
 * `onChange` and did not merely change the DOM value.
 */
function Amount({ label, type = NumberKeyboard.inputType }: { label: string; type?: CKTextInputType }) {
  const [text, setText] = useState('');
  return (
    <>
      <input
        aria-label={label}
        value={text}
        onChange={(e) => setText(e.target.value)}
        {...CoolKeyboard.fieldProps(type)}
      />
      <output aria-label={`${label}的值`}>{text}</output>
    </>
  );
}

/** A field whose filter keeps at most three characters (committed text only). */
function Limited() {
  const [text, setText] = useState('');
  // A refused edit returns the old value: with "123" in the field, a typed 4 proposes "1234" and
  // "123" stays.
  const props = useTextInputFormatters({
    value: text,
    onChange: setText,
    formatters: [{ formatEditUpdate: (old, next) => (next.text.length > 3 ? old : next) }],
  });
  return <input aria-label="限长" {...props} {...CoolKeyboard.fieldProps(NumberKeyboard.inputType)} />;
}

/**
 * Shows the inset that content inside the root view gets from the media query.
 */
function Inset() {
  return <p aria-label="inset">{useKeyboardMediaQuery().bottomInset}</p>;
}

/**
 * Adds a second custom field and a plain one to whatever is under test, so that focus can move
 * either to another custom keyboard or away from them altogether.
 */
function mount(children = <Amount label="剂量" />) {
  return render(
    <KeyboardRootWidget>
      {children}
      <Amount label="第二" />
      <input aria-label="普通" />
      <Inset />
    </KeyboardRootWidget>,
  );
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Stays non-null while a closed page slides out, when `CoolKeyboard.isShowing()` is already false.
 */
const panel = () => document.querySelector<HTMLElement>('[data-cool-keyboard]');
const panelHeight = () => panel()?.style.height;
const inset = () => screen.getByLabelText('inset').textContent;
const key = (name: string) => screen.getByRole('button', { name });
/**
 * Runs inside `act` so that state changes made by the frame callbacks are rendered before the next
 * check.
 */
const frame = () => act(() => vi.advanceTimersByTime(FRAME));

/** A search field whose letter pad has been switched to (the system keyboard no longer comes first). */
function openLetterPad() {
  // Set before mounting, so the first focus already opens the letter pad without a call to
  // `switchKeyboard`.
  const params = TextKeyboard.inputType.params;
  if (params) params.isShowSystemKeyboard = false;
  mount(<Amount label="搜索" type={TextKeyboard.inputType} />);
  act(() => field('搜索').focus());
  frame();
}

// The pads' views load after the first paint in the module; here before the tests.
beforeAll(() => loadKeyboardViews());

beforeEach(() => {
  // Must come first: it also drops the keyboard binding, so the binding and the registrations have
  // to be made after it.
  resetSingletons();
  // Promises are not faked, so `await act(...)` settles without any time being advanced.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // Constructed for its effect alone; without it, rendering the root view throws.
  new MockBinding();
  NumberKeyboard.register();
  DuDirNumberKeyboard.register();
  TextKeyboard.register();
  // Keeps the pads' height messages out of the test output; the letter pad's height test reads
  // them from this spy.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  // The document element outlives a test, and a leftover padding of 34 would turn a later 222 into
  // 256.
  document.documentElement.style.removeProperty('--host-safe-area-inset-bottom');
});

describe('CoolKeyboard with its root view', () => {
  it('refuses to work without the keyboard binding', () => {
    // Undoes the binding made in the setup.
    resetSingletons();
    // React also reports a render error on the console, which would clutter the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<KeyboardRootWidget />)).toThrow('CoolKeyboard can only be used in MockBinding');
  });

  it('refuses to open a keyboard without its root view mounted', () => {
    // The binding exists here, so only the part after the colon tells this failure from the one
    // above.
    expect(() => CoolKeyboard.openKeyboard()).toThrow(
      'CoolKeyboard can only be used in MockBinding: CoolKeyboard needs its KeyboardRootWidget mounted',
    );
    // The root view installs the interception through `init`, and none has been mounted.
    expect(CoolKeyboard.isInterceptor).toBe(false);
  });

  it('opens the number pad for a number field without the system keyboard, and publishes its inset', () => {
    mount();
    expect(CoolKeyboard.isInterceptor).toBe(true);
    // Set before any focus: it tells the browser not to bring up its own on-screen keyboard for
    // this field.
    expect(field('剂量').getAttribute('inputmode')).toBe('none');
    act(() => field('剂量').focus());
    expect(document.activeElement).toBe(field('剂量'));
    // The page is in the slot at once, but its height arrives with the next frame.
    expect(panelHeight()).toBe('0px');
    frame();
    expect(panelHeight()).toBe('222px');
    // The inset is 4 less than the keyboard's height: 222 - 4 = 218.
    expect(inset()).toBe('218');
    expect(CoolKeyboard.isShowing()).toBe(true);
  });

  it('types and deletes through real input events, keeping focus and caret', () => {
    mount();
    const events: string[] = [];
    field('剂量').addEventListener('input', (event) => {
      const input = event as InputEvent;
      events.push(`${input.inputType}:${input.data}`);
    });
    act(() => field('剂量').focus());
    frame();
    for (const digit of ['1', '2', '3']) fireEvent.click(key(digit));
    expect(screen.getByLabelText('剂量的值').textContent).toBe('123');
    expect(events).toEqual(['insertText:1', 'insertText:2', 'insertText:3']);
    // Puts the caret after the 1, so the 9 goes between 1 and 2, giving "1923" with the caret at
    // 2.
    act(() => field('剂量').setSelectionRange(1, 1));
    fireEvent.click(key('9'));
    expect([field('剂量').value, field('剂量').selectionStart]).toEqual(['1923', 2]);
    // From "1923" with the caret at 2, the deletes give "123" at 1, then "23" at 0; the third
    // finds nothing before the caret and leaves the text alone.
    fireEvent.click(key('删除'));
    fireEvent.click(key('删除'));
    fireEvent.click(key('删除'));
    expect([field('剂量').value, field('剂量').selectionStart]).toEqual(['23', 0]);
    expect(events.at(-1)).toBe('deleteContentBackward:null');
    expect(document.activeElement).toBe(field('剂量'));
  });

  it('lets the field filter what the keys type', () => {
    mount(<Limited />);
    act(() => field('限长').focus());
    frame();
    for (const digit of ['1', '2', '3', '4']) fireEvent.click(key(digit));
    expect(field('限长').value).toBe('123');
    // Tells whether the keys work from the filtered text: deleting from a remembered "1234" would
    // leave "123", not "12".
    fireEvent.click(key('删除'));
    expect(field('限长').value).toBe('12');
  });

  it('keeps the page open while the focus moves to another custom field', () => {
    mount();
    act(() => field('剂量').focus());
    frame();
    // Kept to compare by identity below, which shows that the same page stayed and was not closed
    // and opened anew.
    const page = panel();
    act(() => field('第二').focus());
    // Long enough for both the delayed close and the slide-out, so a close left pending by the
    // blur would show.
    act(() => vi.advanceTimersByTime(REMOVAL_MS * 2));
    expect(panel()).toBe(page);
    expect(panel()?.dataset.closing).toBeUndefined();
    fireEvent.click(key('7'));
    expect([field('剂量').value, field('第二').value]).toEqual(['', '7']);
  });

  it('closes 16 ms after the field loses the focus and leaves the slot 116 ms later', () => {
    mount();
    act(() => field('剂量').focus());
    frame();
    act(() => field('普通').focus());
    const task = CoolKeyboard.clearTask;
    expect(task).not.toBeNull();
    // One millisecond short of the close: the page is still open and the same timer is pending.
    act(() => vi.advanceTimersByTime(CLEAR_TASK_MS - 1));
    expect([CoolKeyboard.isShowing(), CoolKeyboard.clearTask]).toEqual([true, task]);
    act(() => vi.advanceTimersByTime(1));
    expect([CoolKeyboard.isShowing(), CoolKeyboard.clearTask]).toEqual([false, null]);
    // From here the page no longer counts as showing but stays in the slot, moved down by its own
    // height of 222, until `REMOVAL_MS` has passed.
    expect(panel()?.dataset.closing).toBe('true');
    expect(panel()?.style.bottom).toBe('-222px');
    expect(inset()).toBe('0');
    act(() => vi.advanceTimersByTime(REMOVAL_MS - 1));
    expect(panel()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(panel()).toBeNull();
  });

  it('opens the pad again when the focused field is tapped after it was closed', () => {
    mount();
    act(() => field('剂量').focus());
    frame();
    // Closes the pad but leaves the focus in the field, so no new focus event will come and the
    // tap itself has to open the pad.
    act(() => CoolKeyboard.hideKeyboard());
    act(() => vi.advanceTimersByTime(REMOVAL_MS));
    expect([panel(), document.activeElement]).toEqual([null, field('剂量')]);
    fireEvent.click(field('剂量'));
    frame();
    expect(panelHeight()).toBe('222px');
    fireEvent.click(key('4'));
    expect(field('剂量').value).toBe('4');
    // A tap while the pad is open must not put a second page in the slot.
    fireEvent.click(field('剂量'));
    expect(document.querySelectorAll('[data-cool-keyboard]')).toHaveLength(1);
  });

  it('ignores key taps and "确定" once no field is current', () => {
    mount();
    act(() => field('剂量').focus());
    frame();
    act(() => field('普通').focus());
    // Stops between the close and the removal: the keys are still in the DOM and can be clicked,
    // but no field stands behind them.
    act(() => vi.advanceTimersByTime(CLEAR_TASK_MS));
    expect(() => {
      fireEvent.click(key('5'));
      fireEvent.click(key('确定'));
    }).not.toThrow();
    expect(field('剂量').value).toBe('');
  });

  it('spares a keyboard opened while the previous one is still sliding out', () => {
    mount();
    act(() => field('剂量').focus());
    frame();
    act(() => CoolKeyboard.hideKeyboard());
    // Partway through the slide-out, so the first page's removal is still pending when the second
    // field takes the focus.
    act(() => vi.advanceTimersByTime(50));
    act(() => field('第二').focus());
    frame();
    // The old page's removal falls due within this span and must not take the new page with it.
    act(() => vi.advanceTimersByTime(REMOVAL_MS));
    expect(panel()).not.toBeNull();
    expect(panelHeight()).toBe('222px');
    expect(CoolKeyboard.isShowing()).toBe(true);
  });

  it('gives the back press to the field as its done action', () => {
    mount();
    const done = vi.fn();
    // The done action reaches the field as an Enter key press, which is what a page can listen
    // for.
    field('剂量').addEventListener('keydown', (event) => event.key === 'Enter' && done());
    act(() => field('剂量').focus());
    frame();
    // True means that the keyboard used up the back press; once it is closed the answer is false
    // and the press is left to the page.
    expect(CoolKeyboard.onBackPressed()).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field('剂量'));
    act(() => vi.advanceTimersByTime(CLEAR_TASK_MS));
    expect(CoolKeyboard.isShowing()).toBe(false);
    expect(CoolKeyboard.onBackPressed()).toBe(false);
  });

  it('serves a registered name only when the field says it is a custom keyboard', () => {
    // The two ways to miss: this type has a registered name but a false custom flag, and the next
    // has a true flag but a name nobody registered.
    const system = new CKTextInputType('CKNumberKeyboard', null, null, { isCustomKeyboard: false });
    const unknown = new CKTextInputType('CKNobody', null, null, {
      isShowSystemKeyboard: false,
      isCustomKeyboard: true,
    });
    mount(
      <>
        <Amount label="系统" type={system} />
        <Amount label="无名" type={unknown} />
      </>,
    );
    for (const name of ['系统', '无名']) {
      // Without the attribute the browser's own keyboard serves the field.
      expect(field(name).hasAttribute('inputmode')).toBe(false);
      act(() => field(name).focus());
      frame();
      expect(panel()).toBeNull();
    }
    expect(CoolKeyboard.keyboardController).toBeNull();
  });

  it('gives a custom field whose params leave out "isShowSystemKeyboard" the system keyboard first', () => {
    // Its signed flag is true where the registered type has null, so the two are not equal, yet a
    // controller is still found for the field below.
    const first = new CKTextInputType('CKNumberKeyboard', true, null, { isCustomKeyboard: true });
    mount(<Amount label="先系统" type={first} />);
    expect(field('先系统').hasAttribute('inputmode')).toBe(false);
    act(() => field('先系统').focus());
    frame();
    expect([panel(), CoolKeyboard.isShowSystemKeyboard]).toEqual([null, true]);
    // The field is already tied to its custom keyboard although no page is open.
    expect(CoolKeyboard.keyboardController).not.toBeNull();
  });

  it('switches the text field between the system keyboard and the letter pad for the rest of the run', async () => {
    mount(<Amount label="搜索" type={TextKeyboard.inputType} />);
    act(() => field('搜索').focus());
    expect([field('搜索').hasAttribute('inputmode'), panel()]).toEqual([false, null]);
    expect(CoolKeyboard.keyboardController).not.toBeNull();
    expect([CoolKeyboard.isShowSystemKeyboard, CoolKeyboard.hasShowSystemKeyboard]).toEqual([true, true]);
    fireEvent.change(field('搜索'), { target: { value: 'dang' } });
    // Switching empties the field: "dang" was typed for the system keyboard and is gone when the
    // letter pad opens.
    await act(() => CoolKeyboard.switchKeyboard(false));
    frame();
    expect([field('搜索').value, field('搜索').getAttribute('inputmode')]).toEqual(['', 'none']);
    expect([CoolKeyboard.isShowSystemKeyboard, CoolKeyboard.hasShowSystemKeyboard]).toEqual([false, false]);
    expect(panelHeight()).toBe('225px');
    fireEvent.click(key('D'));
    expect(field('搜索').value).toBe('D');

    act(() => field('普通').focus());
    // Lets the pad close and leave the slot, so the height after refocusing comes from a newly
    // opened page.
    act(() => vi.advanceTimersByTime(REMOVAL_MS + CLEAR_TASK_MS));
    act(() => field('搜索').focus());
    frame();
    expect(panelHeight()).toBe('225px');

    // The way back empties the field too, dropping the "D", and closes the pad.
    await act(() => CoolKeyboard.switchKeyboard(true));
    expect([field('搜索').value, CoolKeyboard.isShowing()]).toEqual(['', false]);
    act(() => field('普通').focus());
    act(() => field('搜索').focus());
    expect(field('搜索').hasAttribute('inputmode')).toBe(false);
    expect(CoolKeyboard.isShowing()).toBe(false);
  });
});

/**
 * The flags the number pads read to decide on dose chips; a change shows only after
 * `notifyListeners`.
 */
class HerbFocus extends ChangeNotifier {
  showNumberKeyboardUnit = false;
  showDuDirNumberKeyboardUnit = false;
}

/**
 * A herb picker with two results to show above the letter pad. Its search fields are writable
 * because the pad empties them once a herb is chosen.
 */
class HerbSearch extends ChangeNotifier {
  searchResults: readonly string[] = ['当归', '黄芪'];
  searchKeyword = 'DG';
  showSearchPopup = true;
  selectDrug = vi.fn((herb: string) => {
    this.added.push(herb);
    this.notifyListeners();
  });
  /**
   * Set after `selectDrug` is defined, which works because that function reads it only when
   * called.
   */
  readonly added: string[] = [];
  searchResultBanner = (onChoose: (herb: string) => void) => (
    <div>
      {this.searchResults.map((herb) => (
        <button key={herb} type="button" onClick={() => onChoose(herb)}>
          {herb}
        </button>
      ))}
    </div>
  );
  chooseSystemKeyboard = vi.fn();
  requestSearchBrugFocus = vi.fn();
  scrollToSearchBar = vi.fn();
}

describe('keyboard heights', () => {
  it.each([
    ['the number pad', NumberKeyboard.inputType, 222],
    ['the pharmacy-order number pad', DuDirNumberKeyboard.duDirInputType, 222],
  ])('%s is its height plus the bottom safe area', (_name, type, height) => {
    // With 34 points of bottom padding a 222-point pad becomes 256.
    document.documentElement.style.setProperty('--host-safe-area-inset-bottom', '34');
    mount(<Amount label="剂量" type={type} />);
    act(() => field('剂量').focus());
    frame();
    expect(panelHeight()).toBe(`${height + 34}px`);
  });

  it('grows to 278 with the dose chips while the herb in focus is measured in grams', () => {
    const herb = new HerbFocus();
    NumberKeyboard.setChpChooseDrugViewModel(herb);
    mount();
    act(() => field('剂量').focus());
    frame();
    expect([panelHeight(), screen.queryByRole('button', { name: '10g' })]).toEqual(['222px', null]);
    // The flag is written first, as listeners read it when they are notified.
    act(() => {
      herb.showNumberKeyboardUnit = true;
      herb.notifyListeners();
    });
    // The chips are rendered as soon as `act` ends, while the page's height follows a frame later:
    // 222 + 56 = 278.
    fireEvent.click(key('10g'));
    frame();
    expect(panelHeight()).toBe('278px');
    expect([field('剂量').value, field('剂量').selectionStart, field('剂量').selectionEnd]).toEqual([
      '10g',
      0,
      3,
    ]);
    // Drops the selection, so the second tap shows that a chip selects the text again even when
    // the text does not change.
    act(() => field('剂量').setSelectionRange(3, 3));
    fireEvent.click(key('10g'));
    expect([field('剂量').selectionStart, field('剂量').selectionEnd]).toEqual([0, 3]);
    // The chip leaves "10g" selected, so the next digit replaces it instead of giving "10g5".
    fireEvent.click(key('5'));
    expect(field('剂量').value).toBe('5');
  });

  it('gives the pharmacy-order pad a point, a double-width 0 and the dose chips while its herb is in grams', () => {
    const herb = new HerbFocus();
    DuDirNumberKeyboard.setDuDirChineseDrugSearchPageViewModel(herb);
    mount(<Amount label="剂量" type={DuDirNumberKeyboard.duDirInputType} />);
    const done = vi.fn();
    field('剂量').addEventListener('keydown', (event) => event.key === 'Enter' && done());
    act(() => field('剂量').focus());
    frame();
    expect([panelHeight(), screen.queryByRole('button', { name: '9g' })]).toEqual(['222px', null]);
    expect(key('0').style.width).toBe('168px');
    for (const label of ['1', '2', '.', '5']) fireEvent.click(key(label));
    expect(field('剂量').value).toBe('12.5');
    act(() => {
      herb.showDuDirNumberKeyboardUnit = true;
      herb.notifyListeners();
    });
    frame();
    expect(panelHeight()).toBe('278px');
    // A chip replaces the whole text: "12.5" becomes "9g", not "12.59g".
    fireEvent.click(key('9g'));
    expect([field('剂量').value, field('剂量').selectionStart, field('剂量').selectionEnd]).toEqual([
      '9g',
      0,
      2,
    ]);
    fireEvent.click(key('确定'));
    expect(done).toHaveBeenCalledTimes(1);
    act(() => DuDirNumberKeyboard.clearDuDirChineseDrugSearchPageViewModel());
    expect(DuDirNumberKeyboard.duDirChineseDrugSearchPageViewModel).toBeNull();
  });

  it('gives the letter pad 297 while the herb picker has results, and prints its height', () => {
    const log = vi.mocked(console.log);
    // Set before the pad opens, so the first published height already has room for the results:
    // 297 against 225 without them.
    TextKeyboard.setChpChooseDrugViewModel(new HerbSearch());
    openLetterPad();
    expect(panelHeight()).toBe('297px');
    expect(screen.getByText('当归')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('TextKeyboard getHeight height:297');
  });

  it('adds a chosen search result and empties the search, shrinking back to 225', () => {
    const herbSearch = new HerbSearch();
    TextKeyboard.setChpChooseDrugViewModel(herbSearch);
    openLetterPad();
    // This button comes from the model's own banner; the callback the pad passed to it adds the
    // herb and then clears the search.
    fireEvent.click(key('黄芪'));
    frame();
    expect(herbSearch.added).toEqual(['黄芪']);
    expect([herbSearch.showSearchPopup, herbSearch.searchResults, herbSearch.searchKeyword]).toEqual([
      false,
      [],
      '',
    ]);
    expect(screen.queryByRole('button', { name: '当归' })).toBeNull();
    expect(panelHeight()).toBe('225px');
  });

  it('"收起键盘" takes the focus away and slides the letter pad out; the field keeps its text', () => {
    openLetterPad();
    fireEvent.click(key('A'));
    fireEvent.click(key('收起键盘'));
    expect(document.activeElement).not.toBe(field('搜索'));
    // No time has been advanced: this key closes the page at once, without the delay that follows
    // a plain loss of focus.
    expect(CoolKeyboard.isShowing()).toBe(false);
    act(() => vi.advanceTimersByTime(REMOVAL_MS));
    expect([panel(), field('搜索').value]).toEqual([null, 'A']);
  });
});

describe('keyboard inset', () => {
  afterEach(() => ScreenAdapterConfig.useMetrics());

  // In the first case 300 CSS pixels are 600 physical ones, and 600 / 3 = 200 adapted points. In
  // the second, 49 gives about 32.7, and 226 - 4 = 222 is used. In the third, 2 - 4 would be -2
  // and is held at 0.
  it.each([
    ['a system keyboard, in adapted points', 300, 0, (300 / 3) * 2],
    ['a low system inset: the custom keyboard minus 4', 49, 226, 222],
    ['a custom height of 2: never negative', 0, 2, 0],
  ])('%s', (_case, system, custom, expected) => {
    // 1125 physical pixels on a 375-point design: ratio 3, on a device pixel ratio of 2.
    ScreenAdapterConfig.setDesignWidth(375);
    ScreenAdapterConfig.useMetrics(() => ({ physicalWidth: 1125, physicalHeight: 2436 }));
    vi.stubGlobal('devicePixelRatio', 2);
    // Compared loosely because the conversion divides floating-point numbers.
    expect(keyboardInset(system, custom)).toBeCloseTo(expected);
    vi.unstubAllGlobals();
  });

  it('has the window metrics handled once more two frames after the height changed', () => {
    const resized = vi.fn();
    window.addEventListener('resize', resized);
    mount();
    act(() => field('剂量').focus());
    // The first frame publishes the height, the second sends the one resize event, and the third
    // shows that it does not repeat.
    frame();
    expect(resized).not.toHaveBeenCalled();
    frame();
    expect(resized).toHaveBeenCalledTimes(1);
    frame();
    expect(resized).toHaveBeenCalledTimes(1);
    window.removeEventListener('resize', resized);
  });

  it('leaves the slot with an empty view for a keyboard of height 0', () => {
    const flat = new CKTextInputType('CKFlat', null, null, {
      isShowSystemKeyboard: false,
      isCustomKeyboard: true,
    });
    // The builder has content on purpose: a height of 0 must keep it from being rendered.
    CoolKeyboard.addKeyboard(flat, { builder: () => <p>flat</p>, getHeight: () => 0 });
    mount(<Amount label="平" type={flat} />);
    act(() => field('平').focus());
    frame();
    expect([panel(), document.querySelector('[data-cool-keyboard-empty]') !== null]).toEqual([null, true]);
    expect(screen.queryByText('flat')).toBeNull();
  });
});

describe('"全拼输入" on the letter pad', () => {
  it('empties the search, closes the pad and asks the herb picker to focus the search again later', async () => {
    const herbSearch = new HerbSearch();
    TextKeyboard.setChpChooseDrugViewModel(herbSearch);
    openLetterPad();
    fireEvent.click(key('Q'));
    fireEvent.click(key('全拼输入'));
    // Lets the promises started by the key settle; the refocus timer is faked and does not move.
    await act(async () => {});
    expect(herbSearch.chooseSystemKeyboard).toHaveBeenCalled();
    expect(herbSearch.scrollToSearchBar).toHaveBeenCalled();
    expect([field('搜索').value, CoolKeyboard.isShowing(), document.activeElement === field('搜索')]).toEqual(
      ['', false, false],
    );
    // The next focus on the search field will bring the system keyboard.
    expect(TextKeyboard.inputType.params?.isShowSystemKeyboard).toBe(true);
    // The picker is asked for focus only after the full delay, so one millisecond earlier nothing
    // may have happened.
    act(() => vi.advanceTimersByTime(REFOCUS_MS - 1));
    expect(herbSearch.requestSearchBrugFocus).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(herbSearch.requestSearchBrugFocus).toHaveBeenCalledTimes(1);
  });
});

/**
 * The button takes the field out of the page while it still has the focus; preventing the
 * mouse-down default keeps a real press from moving the focus first.
 */
function Removable() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <Amount label="弹窗剂量" /> : null}
      <button type="button" onMouseDown={(e) => e.preventDefault()} onClick={() => setShown(false)}>
        关闭
      </button>
    </>
  );
}

describe('a field taken out of the page', () => {
  it('closes its keyboard, and a back press then goes to the page', async () => {
    mount(<Removable />);
    act(() => field('弹窗剂量').focus());
    frame();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Lets any promise work set off by the removal finish before time moves on to the delayed
    // close.
    await act(async () => {});
    act(() => vi.advanceTimersByTime(CLEAR_TASK_MS));
    expect(CoolKeyboard.isShowing()).toBe(false);
    // With the field gone there is nothing to receive a done action, so the press must not be
    // swallowed.
    expect(CoolKeyboard.onBackPressed()).toBe(false);
  });
});
