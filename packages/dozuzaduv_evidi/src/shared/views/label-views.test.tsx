import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LumelToast } from 'lumel_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LabelModel } from '../records/label-model.ts';
import { renderInPage } from '../test/in-page.tsx';
import { InputAndLabelWidget } from './input-and-label-widget.tsx';
import { LabelController } from './label-controller.ts';
import { filterLabelInput } from './label-input-filters.ts';
import { type LabelSearch, LabelSearchContext } from './label-search.ts';
import { LableWidget, type LableWidgetProps } from './lable-widget.tsx';

afterEach(() => {
  vi.restoreAllMocks();
});

const chips = (...texts: string[]) => texts.map((t) => new LabelModel(t.endsWith('*'), t.replace('*', '')));
const chip = (name: string) => screen.getByRole('button', { name });
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

function mountChips(props: Partial<LableWidgetProps> & { labels: LabelModel[] }) {
  const controller = new LabelController();
  render(<LableWidget controller={controller} {...props} />);
  return controller;
}

describe('LableWidget', () => {
  it('keeps the selected texts joined in its controller, in list order', async () => {
    const labels = chips('A', 'B', 'C');
    const controller = mountChips({ labels });
    expect(controller.text).toBe('');
    await userEvent.click(chip('C'));
    await userEvent.click(chip('A'));
    expect(controller.text).toBe('A,C');
    expect(labels.map((l) => l.selected)).toEqual([true, false, true]);
    expect(controller.labels).toBe(labels);
  });

  it('in single choice selects one; the selected one stays and is reported again', async () => {
    const onChanged = vi.fn();
    const controller = mountChips({ labels: chips('A*', 'B'), singleSelect: true, onChanged });
    await userEvent.click(chip('B'));
    expect(pressed()).toEqual(['B']);
    await userEvent.click(chip('B'));
    expect(pressed()).toEqual(['B']);
    expect(onChanged.mock.calls).toEqual([
      ['B', true],
      ['B', true],
    ]);
    expect(controller.text).toBe('B');
  });

  it.each([
    [0, ['A']],
    [-1, ['A', 'B']],
    [1, ['A', 'B']],
  ])(
    'with %i left, a tap on an unselected chip gives %j; a selected one always deselects',
    async (left, after) => {
      mountChips({ labels: chips('A*', 'B'), remainingSelectable: () => left });
      await userEvent.click(chip('B'));
      expect(pressed()).toEqual(after);
      await userEvent.click(chip('A'));
      expect(pressed()).toEqual(after.slice(1));
    },
  );

  it('when not enabled changes nothing and calls the disabled tap', async () => {
    const onDisabledTap = vi.fn();
    const controller = mountChips({ labels: chips('A'), enabled: false, onDisabledTap });
    await userEvent.click(chip('A'));
    expect(onDisabledTap).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('');
  });

  it('shows the chips the owner passes to the controller, and takes none after it is gone', () => {
    const controller = new LabelController();
    const { unmount } = render(<LableWidget labels={[]} controller={controller} />);
    act(() => controller.updateContent(LabelModel.str2LabelModel('气虚,血瘀')));
    expect(pressed()).toEqual(['气虚', '血瘀']);
    expect(controller.text).toBe('气虚,血瘀');
    unmount();
    expect(() => controller.updateContent([])).not.toThrow();
  });
});

/** A search whose replies the test releases in any order. */
function deferredSearch() {
  const pending: { name: string; resolve: (names: string[]) => void }[] = [];
  const search: LabelSearch = {
    serachContent: vi.fn(
      (_type: number, name: string) => new Promise<string[]>((resolve) => pending.push({ name, resolve })),
    ),
  };
  return { search, pending };
}

function mountDialog(labels: LabelModel[], search: LabelSearch, type = 2, onResult = vi.fn()) {
  renderInPage(
    <LabelSearchContext.Provider value={search}>
      <InputAndLabelWidget labels={labels} type={type} onResult={onResult} maxCount={5} prescriptionId={31} />
    </LabelSearchContext.Provider>,
  );
  return { onResult, field: screen.getByRole('textbox') };
}

describe('InputAndLabelWidget', () => {
  it('drops a search reply that arrives after the text changed again', async () => {
    const { search, pending } = deferredSearch();
    const { field } = mountDialog(chips('感冒*'), search);
    await userEvent.type(field, '头');
    await userEvent.type(field, '痛');
    expect(pending.map((p) => p.name)).toEqual(['头', '头痛']);
    expect(search.serachContent).toHaveBeenCalledWith(2, '头痛', 31);
    await act(async () => pending[1].resolve(['头痛', '感冒']));
    await act(async () => pending[0].resolve(['头晕']));
    expect(screen.queryByRole('button', { name: '头晕' })).toBeNull();
    expect(chip('头痛').getAttribute('aria-pressed')).toBe('false');
    expect(chip('感冒').getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the current selection again when the field is emptied', async () => {
    const { search, pending } = deferredSearch();
    const { field, onResult } = mountDialog(chips('感冒*'), search);
    await userEvent.type(field, '咳');
    await act(async () => pending[0].resolve(['咳嗽']));
    await userEvent.click(chip('咳嗽'));
    expect(onResult).toHaveBeenLastCalledWith('感冒,咳嗽', false);
    await userEvent.clear(field);
    expect(pressed()).toEqual(['感冒', '咳嗽']);
  });

  it('stops at five selected chips with the limit message', async () => {
    const toast = vi.spyOn(LumelToast, 'showText').mockImplementation(() => async () => {});
    const { search, pending } = deferredSearch();
    const { field } = mountDialog(chips('a*', 'b*', 'c*', 'd*'), search);
    await userEvent.type(field, '症');
    await act(async () => pending[0].resolve(['症一', '症二']));
    await userEvent.click(chip('症一'));
    expect(toast).not.toHaveBeenCalled();
    await userEvent.click(chip('症二'));
    expect(chip('症二').getAttribute('aria-pressed')).toBe('false');
    expect(toast).toHaveBeenCalledWith('最多可选5项');
  });

  it('adds the typed name before the chips selected now, with no check for duplicates', async () => {
    const { search } = deferredSearch();
    const { field, onResult } = mountDialog(chips('感冒*', '发热'), search);
    await userEvent.type(field, '感冒');
    await userEvent.click(screen.getByRole('button', { name: '+ 添加' }));
    expect(onResult).toHaveBeenCalledWith('感冒,感冒', true);
  });

  it('counts the chips selected at opening for the add button', async () => {
    const toast = vi.spyOn(LumelToast, 'showText').mockImplementation(() => async () => {});
    const { search } = deferredSearch();
    const labels = chips('a*', 'b*', 'c*', 'd*', 'e*');
    const { field, onResult } = mountDialog(labels, search);
    await userEvent.click(chip('a'));
    await userEvent.type(field, '新');
    await userEvent.click(screen.getByRole('button', { name: '+ 添加' }));
    expect(toast).toHaveBeenCalledWith('最多可选5项');
    expect(onResult).not.toHaveBeenCalledWith(expect.anything(), true);
  });

  it('has no add button for syndromes', () => {
    mountDialog([], deferredSearch().search, 1);
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('请输入证型，最多10个字');
    expect(screen.queryByRole('button', { name: '+ 添加' })).toBeNull();
  });

  it('takes at most 10 characters: a longer paste is cut, a full field takes no more', async () => {
    const { search } = deferredSearch();
    const { field } = mountDialog([], search);
    await userEvent.click(field);
    await userEvent.paste('一二三四五六七八九十百千');
    expect(field).toHaveProperty('value', '一二三四五六七八九十');
    await userEvent.type(field, '万', { initialSelectionStart: 0, initialSelectionEnd: 0 });
    expect(field).toHaveProperty('value', '一二三四五六七八九十');
    expect(search.serachContent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['头痛😀', '头痛'],
    ['a b#c（d）', 'abcd'],
    ['风寒-表证', '风寒-表证'],
  ])('filters %j to %j', (typed, kept) => {
    expect(filterLabelInput(typed)).toBe(kept);
  });
});
