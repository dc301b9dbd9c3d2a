/*
 * Tests the herb search views: the search field, the subtitle texts, the result banner with its
 * strip, and the tool bar above the keyboard. The field and banner tests use real text controllers
 * and record what the callbacks receive, so they check the order of events as well as the values.
 * The preference store is shared by the tests: it is initialised once and cleared after each, and
 * a preference has to be written before the field renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import { TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { useLayoutEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { INPUT_TYPE_ATTRIBUTE } from '../keyboard/cool-keyboard.ts';
import { USE_CUSTOM_KEYBOARD } from './custom-keyboard-preference.ts';
import { CustomKeyboardToolsWidget } from './custom-keyboard-tools-widget.tsx';
import { herbSpecText, herbSubtitleWithPrice } from './herb-subtitles.ts';
import { SearchDrugItem } from './search-drug-item.tsx';
import { SearchResultBanner, SearchResultStrip } from './search-result-banner.tsx';

beforeAll(async () => {
  await SharedPreferencesUtils.init();
});

// Without this, a keyboard switch stored by one case would still be set in the next, and the case
// that expects an absent preference would read it.
afterEach(async () => {
  await SharedPreferencesUtils.sharedPreferences?.clear();
});

const herb = (fields: ConstructorParameters<typeof TraditionlChineseMedicine>[0]) =>
  new TraditionlChineseMedicine(fields);

/**
 * Renders the field with fresh controllers and returns them; `changes` fills in place as the field
 * reports, so a test can read it after each step.
 */
function searchField(enabled = true) {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const changes: string[] = [];
  render(
    <SearchDrugItem
      onChanged={(text) => changes.push(text)}
      controller={controller}
      focusNode={focusNode}
      enabled={enabled}
      ownRow
    />,
  );
  return { controller, focusNode, changes };
}

/** A grid that fills its search cell in its own layout effect, which runs after its children's. */
function PrefillingGrid(props: { controller: TextEditingController; onChanged: (text: string) => void }) {
  // React runs layout effects of children before those of their parent, so the field's listener is
  // already attached when this assignment happens.
  useLayoutEffect(() => {
    props.controller.text = 'DH';
  }, [props.controller]);
  return (
    <SearchDrugItem
      onChanged={props.onChanged}
      controller={props.controller}
      focusNode={new FocusNode()}
      enabled
      ownRow
    />
  );
}

describe('SearchDrugItem', () => {
  it('reports typed text in lower case, and a caret move with the text unchanged', async () => {
    const { changes, controller } = searchField();
    await userEvent.type(screen.getByPlaceholderText('请输入药材名称或简拼'), 'DH');
    // Only the last report is checked, since typing may notify more than once for a key.
    expect(changes.at(-1)).toBe('dh');
    const count = changes.length;
    // Moves the caret from the end to the start without touching the text; the controller notifies
    // for that too, and exactly one more "dh" is expected.
    controller.selection = { start: 0, end: 0 };
    expect(changes.slice(count)).toEqual(['dh']);
  });

  it('reports an edit made while its grid mounts, before the passive effects have run', () => {
    const changes: string[] = [];
    render(
      <PrefillingGrid controller={new TextEditingController()} onChanged={(text) => changes.push(text)} />,
    );
    // A field that subscribed in a passive effect would attach after the assignment and leave this
    // list empty.
    expect(changes).toEqual(['dh']);
  });

  it('focuses its field on a tap anywhere in the cell', () => {
    const { focusNode } = searchField();
    // The click goes to the cell around the input, so the focus can only come from the cell's own
    // handler.
    fireEvent.click(screen.getByPlaceholderText('请输入药材名称或简拼').parentElement as HTMLElement);
    expect(focusNode.hasFocus).toBe(true);
  });

  it('at the limit shows the limit and no field', () => {
    searchField(false);
    expect(screen.getByText('单张处方可添加药材已达上限')).toBeTruthy();
    // `queryByRole` gives null for no match, where `getByRole` would throw.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('with "useCustomKeyboard" %s asks for the letter pad: %s', async (value, custom) => {
    // Has to come before the render, because the field reads the preference once, in its initial
    // state. The null case stores nothing and so covers the fallback to 0.
    if (value !== null) await SharedPreferencesUtils.setInt(value, USE_CUSTOM_KEYBOARD);
    searchField();
    const field = screen.getByRole('textbox');
    expect(field.getAttribute('type')).toBe('text');
    const wire = field.getAttribute(INPUT_TYPE_ATTRIBUTE);
    // Over the system keyboard the attribute may be absent; `wire` is then null and the expression
    // falls back to false.
    expect(wire?.includes('TextInputType.text') ?? false).toBe(custom);
    // The letter pad starts over the system keyboard.
    expect(field.getAttribute('inputmode')).toBeNull();
  });
});

describe('herb subtitles', () => {
  // In the first row the unit "g" drops both the spec and the separator, leaving "￥0.05/g". The
  // second has no `drugUnit` and falls back to `unit`. In the third "克" is not the literal "g", so
  // the spec stays, and without a price nothing follows it.
  it.each([
    [{ drugUnit: 'g', spec: '10g', realPriceStr: '0.05' }, '￥0.05/g', ''],
    [{ unit: '袋', spec: '10g', realPriceStr: '1.20' }, '10g | ￥1.20/袋', '10g'],
    [{ drugUnit: '克', spec: '1kg' }, '1kg', '1kg'],
    [{ realPriceStr: '2.00' }, ' | ￥2.00', ''],
  ])('%j reads "%s" with the price and "%s" as spec only', (fields, withPrice, specOnly) => {
    expect(herbSubtitleWithPrice(herb(fields))).toBe(withPrice);
    expect(herbSpecText(herb(fields))).toBe(specOnly);
  });
});

describe('SearchResultBanner', () => {
  it('shows each result with its subtitle and empties the search text before the callback', () => {
    const searchController = new TextEditingController('dh');
    const results = [
      herb({ itemId: 1, drugName: '当归', decoction: '先煎', drugUnit: 'g', realPriceStr: '0.05' }),
      herb({ itemId: 2, drugName: '地黄', unit: '袋', spec: '10g', realPriceStr: '1.20' }),
    ];
    // Each entry pairs the chosen name with the search text as it was inside the callback, which
    // shows whether the text was emptied before or after the call.
    const seen: [string | undefined, string][] = [];
    render(
      <SearchResultBanner
        viewModel={{
          searchResults: results,
          searchController,
          drugTitle: (h) => `${h.drugName}${h.decoction ? `(${h.decoction})` : ''}`,
        }}
        onSelect={(chosen) => seen.push([chosen.drugName, searchController.text])}
      />,
    );
    const items = screen.getAllByRole('button');
    // `textContent` joins title and subtitle without a gap: "当归(先煎)" and "￥0.05/g" make the first
    // string.
    expect(items.map((item) => item.textContent)).toEqual(['当归(先煎)￥0.05/g', '地黄10g | ￥1.20/袋']);
    fireEvent.click(items[1] as HTMLElement);
    expect(seen).toEqual([['地黄', '']]);
  });

  it('the strip frame takes its own texts and callback', () => {
    const onSelect = vi.fn();
    render(
      <SearchResultStrip
        results={['a', 'b']}
        titleOf={(s) => s.toUpperCase()}
        subtitleOf={(s) => `sub ${s}`}
        onSelect={onSelect}
      />,
    );
    // Finding "B" shows that `titleOf` made the title, while the callback still has to receive the
    // untouched item "b".
    fireEvent.click(screen.getByText('B'));
    expect(screen.getByText('sub a')).toBeTruthy();
    expect(onSelect).toHaveBeenCalledWith('b');
  });
});

describe('CustomKeyboardToolsWidget', () => {
  it('runs the label and close callbacks, keeping the focus on mouse down', () => {
    const onLabelTap = vi.fn();
    const onClose = vi.fn();
    render(<CustomKeyboardToolsWidget label="简拼输入" onLabelTap={onLabelTap} onClose={onClose} />);
    const label = screen.getByRole('button', { name: '简拼输入' });
    // `fireEvent` returns false when a handler called `preventDefault`, which is what stops the
    // browser from moving the focus to the button.
    expect(fireEvent.mouseDown(label)).toBe(false);
    fireEvent.click(label);
    fireEvent.click(screen.getByRole('button', { name: '收起键盘' }));
    expect(onLabelTap).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
