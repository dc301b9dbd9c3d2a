import { act, fireEvent, render } from '@testing-library/react';
import { PatientBean } from 'kelvo_shared/routes/patient';
import { describe, expect, it, vi } from 'vitest';
import { AlphabetBar } from './alphabet-bar.tsx';
import { ElementScrollController } from './drag-router.ts';
import { HeaderStateModel } from './header-state-model.ts';
import { NestedAZScrollerView } from './nested-az-scroller-view.tsx';

const outer = new ElementScrollController(() => null);
const beans = (...pinyins: string[]) =>
  pinyins.map((namePinyin, i) => new PatientBean({ namePinyin, name: `患者${i}` }));

describe('NestedAZScrollerView', () => {
  it.each([
    ['no items', [], ['A']],
    ['no tags', beans('an'), []],
  ])('renders nothing with %s', (_case, items, tags) => {
    const { container } = render(
      <NestedAZScrollerView
        outerController={outer}
        viewHeight={600}
        headerHeight={30}
        tags={tags}
        items={items}
        itemBuilder={() => null}
      />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('leaves the bar out without positive height and pins the first tag white with blue text', () => {
    const view = (viewHeight: number) => (
      <NestedAZScrollerView
        outerController={outer}
        viewHeight={viewHeight}
        headerHeight={30}
        tags={['A', 'B']}
        items={beans('an', 'bo')}
        itemBuilder={(i) => <span>row {i}</span>}
      />
    );
    const { container, rerender } = render(view(30));
    expect(container.querySelector('[data-alphabet-bar]')).toBeNull();
    const pinned = container.querySelector<HTMLElement>('[data-az-pinned] [data-az-head]')!;
    expect(pinned.textContent).toBe('A');
    expect(pinned.style.background).toBe('rgb(255, 255, 255)');
    expect(pinned.style.color).toBe('rgb(30, 141, 255)');
    rerender(view(600));
    expect(container.querySelector('[data-alphabet-bar]')).not.toBeNull();
  });
});

describe('AlphabetBar', () => {
  function bar(tags: string[]) {
    const model = HeaderStateModel.create();
    model.setCurrent(tags[0], 0);
    const onSelect = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const view = render(<AlphabetBar tags={tags} headerModel={model} onSelect={onSelect} barHeight={540} />);
    const element = view.container.querySelector<HTMLElement>('[data-alphabet-bar]')!;
    element.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
    return { model, onSelect, log, element, view };
  }

  it('selects the tapped cell (cells of 540 / 27 = 20) and prints it', () => {
    const { onSelect, log, element } = bar(['A', 'B', 'C', '#']);
    fireEvent.pointerDown(element, { clientY: 100 + 65 });
    expect(onSelect).toHaveBeenCalledWith('3');
    expect(log).toHaveBeenCalledWith('current = 3');
  });

  it('reads a tap in the pixels of the bar itself under a zoomed ancestor', () => {
    const { onSelect, element } = bar(['A', 'B', 'C', '#']);
    Object.defineProperty(element, 'offsetHeight', { value: 540 });
    element.getBoundingClientRect = () => ({ top: 100, height: 540 * 1.5 }) as DOMRect;
    fireEvent.pointerDown(element, { clientY: 100 + 65 * 1.5 });
    expect(onSelect).toHaveBeenCalledWith('3');
  });

  it('follows a drag cell by cell; above the first cell by less than a cell is 0, beyond the cells nothing', () => {
    const { onSelect, element } = bar(['A', 'B', 'C']);
    fireEvent.pointerMove(element, { clientY: 100 + 25, buttons: 1 });
    fireEvent.pointerMove(element, { clientY: 100 - 5, buttons: 1 });
    fireEvent.pointerMove(element, { clientY: 100 - 30, buttons: 1 });
    fireEvent.pointerMove(element, { clientY: 100 + 61, buttons: 1 });
    expect(onSelect.mock.calls).toEqual([['1'], ['0']]);
  });

  it.each([
    ['a tap', [], 0],
    ['a mouse moving unpressed', [{ buttons: 0, pointerType: 'mouse' }], 0],
    ['a pressed drag, once captured', [{ buttons: 1 }, { buttons: 1 }], 1],
    ['a touch drag', [{ buttons: 0, pointerType: 'touch' }], 1],
  ])('captures the pointer only once it drags: %s', (_case, moves, captures) => {
    const { element } = bar(['A', 'B', 'C']);
    let captured = false;
    element.hasPointerCapture = () => captured;
    const capture = vi.fn(() => {
      captured = true;
    });
    element.setPointerCapture = capture;
    fireEvent.pointerDown(element, { clientY: 105, pointerId: 7 });
    for (const move of moves) fireEvent.pointerMove(element, { clientY: 125, pointerId: 7, ...move });
    expect(capture).toHaveBeenCalledTimes(captures);
    if (captures > 0) expect(capture).toHaveBeenCalledWith(7);
  });

  it('highlights the tag of the header model', () => {
    const { model, view } = bar(['A', 'B']);
    act(() => model.setCurrent('B', 0));
    const selected = view.container.querySelectorAll('[data-tag]');
    expect(selected[1].className).toMatch(/selected/);
    expect(selected[0].className).not.toMatch(/selected/);
  });
});
