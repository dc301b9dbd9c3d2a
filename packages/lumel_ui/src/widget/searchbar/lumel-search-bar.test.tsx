/*
 * Drives `LumelSearchBar` through its input element and, where a page would own the text, through
 * a `TextEditingController`. The tests cover filtering, with and without an input method
 * composing, when `onChanged` reports, the clear and cancel buttons, the read-only mode and who
 * disposes the controller. Fake timers are installed before each render, so the 500 ms debounce
 * moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from 'platform/text_input';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumelSearchBar, LumelSearchLimits } from './lumel-search-bar.tsx';
import { LumelLengthTextInputFormatter } from './lumel-text-input-formatter.ts';

const field = () => screen.getByRole('searchbox') as HTMLInputElement;
/**
 * Puts the whole text in with one change event rather than key by key, so one call stands for one
 * edit.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/** A page that fills its search field in its own layout effect, which runs after its children's. */
function PrefillingPage(props: { controller: TextEditingController; onChanged: (text: string) => void }) {
  // Layout effects run before passive ones in the same commit, so this edit comes early. A bar
  // that began listening to the controller only in a passive effect would miss it.
  useLayoutEffect(() => {
    props.controller.text = '阿莫';
  }, [props.controller]);
  return <LumelSearchBar controller={props.controller} onChanged={props.onChanged} />;
}

describe('LumelSearchBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Dropped characters close up without a gap: `0.25g` becomes `025g`, losing its point.
  // Full-width punctuation, emoji, hyphens and underscores go too.
  it.each([
    ['ab-c', 'abc'],
    ['阿莫西林 0.25g', '阿莫西林025g'],
    ['头孢，克肟！', '头孢克肟'],
    ['维C😀', '维C'],
    ['Vc_维生素-C', 'Vc维生素C'],
  ])('keeping only letters, Chinese and digits, %j shows %j', (typed, shown) => {
    render(<LumelSearchBar inputLimits={LumelSearchLimits.ONLY_ENGLISH_CHINESE_NUMBER} />);
    type(typed);
    expect(field().value).toBe(shown);
  });

  it("lets composing text through and filters it when committed, then the owner's filters", () => {
    render(
      <LumelSearchBar
        inputLimits={LumelSearchLimits.ONLY_ENGLISH_CHINESE_NUMBER}
        inputFormatters={[new LumelLengthTextInputFormatter(3)]}
      />,
    );
    // While composing, the apostrophe stays although the limit would remove it; filtering at this
    // stage would break the input method's unfinished text.
    fireEvent.compositionStart(field());
    type("a'mo");
    expect(field().value).toBe("a'mo");
    // Written straight to the element, so no change event fires and the end of composition has to
    // bring the text in. All four characters pass the limit, then the length formatter cuts them
    // to three.
    field().value = '阿莫西林';
    fireEvent.compositionEnd(field());
    expect(field().value).toBe('阿莫西');
  });

  it("reports an edit the page makes while it mounts, before the page's effects have run", () => {
    const onChanged = vi.fn();
    render(<PrefillingPage controller={new TextEditingController()} onChanged={onChanged} />);
    expect(onChanged.mock.calls).toEqual([['阿莫']]);
  });

  it('with the debounce, reports only the text 500 ms after the last change', () => {
    const onChanged = vi.fn();
    render(<LumelSearchBar onSearchJitter onChanged={onChanged} />);
    type('阿');
    vi.advanceTimersByTime(300);
    // This second change at 300 ms restarts the wait. Nothing is reported up to 799 ms, and at 800
    // ms a single call carries the latest text, so `阿` alone is never reported.
    type('阿莫');
    vi.advanceTimersByTime(499);
    expect(onChanged).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onChanged.mock.calls).toEqual([['阿莫']]);
  });

  it('without the debounce, reports every change and every cursor move at once', () => {
    const onChanged = vi.fn();
    render(<LumelSearchBar onChanged={onChanged} />);
    type('ab');
    // Only the cursor moves here, yet the select event yields a second report with the same `ab`.
    field().setSelectionRange(1, 1);
    fireEvent.select(field());
    expect(onChanged.mock.calls).toEqual([['ab'], ['ab']]);
  });

  it('shows the clear button only with text and focus; clearing reports the empty text twice', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(<LumelSearchBar controller={controller} onChanged={onChanged} />);
    act(() => {
      controller.text = '感冒';
    });
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    act(() => field().focus());
    // Forgets the reports caused by setting the text and focusing, so that the calls counted next
    // come from clearing alone.
    onChanged.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChanged.mock.calls).toEqual([[''], ['']]);
    expect(controller.text).toBe('');
    // The field keeps the focus after clearing, so the button disappears because the text is
    // empty, not because focus was lost.
    expect(document.activeElement).toBe(field());
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('clearing with the debounce reports once at once and once 500 ms later', () => {
    const onChanged = vi.fn();
    render(<LumelSearchBar onSearchJitter onChanged={onChanged} />);
    act(() => field().focus());
    type('感冒');
    // No time passes between typing and clearing, so the pending report of `感冒` is dropped. The
    // first empty text comes from the tap itself and the second from the debounce.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChanged.mock.calls).toEqual([['']]);
    vi.advanceTimersByTime(500);
    expect(onChanged.mock.calls).toEqual([[''], ['']]);
  });

  it('shows "取消" with a right inset of 8 only when it has a cancel action', () => {
    const onCancel = vi.fn();
    const { container, rerender } = render(<LumelSearchBar />);
    const bar = container.firstElementChild as HTMLElement;
    expect([bar.style.paddingRight, screen.queryByRole('button', { name: '取消' })]).toEqual(['16px', null]);
    // Rerendering into the same container keeps the bar's element, so `bar` can be read again for
    // its new inset.
    rerender(<LumelSearchBar onCancel={onCancel} />);
    expect(bar.style.paddingRight).toBe('8px');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('read-only, shows the hint and calls its tap action', () => {
    const onTap = vi.fn();
    render(<LumelSearchBar editable={false} hint="搜索药品名称" onTap={onTap} />);
    const input = screen.getByPlaceholderText('搜索药品名称');
    expect(input.hasAttribute('readonly')).toBe(true);
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("leaves an owner's controller to the owner when it goes", () => {
    const controller = new TextEditingController('a');
    const { unmount } = render(<LumelSearchBar controller={controller} />);
    unmount();
    // Runs any timers still pending after the unmount, so a disposal put off by a timer would show
    // up in the check too.
    vi.runAllTimers();
    expect(controller.isDisposed).toBe(false);
  });
});
