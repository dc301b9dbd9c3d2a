/*
 * Checks the folding of a long text and the reporting of the keyboard. The text tests replace
 * `scrollHeight` with a count of lines and record the width the probe had at each reading, so both
 * the fold and the measuring width can be checked. The keyboard test feeds insets through the
 * context and collects what is reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { KeyboardInsetContext, ScreenAdapterConfig } from 'doctor_base';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KELVOLimitRichText } from './kelvo-limit-rich-text.tsx';
import { KeyboardVisibility } from './keyboard-visibility.tsx';

describe('KELVOLimitRichText', () => {
  const widths: string[] = [];
  beforeEach(() => {
    ScreenAdapterConfig.setDesignWidth(375);
    // Emptied in place, since the getter below and the tests share this one array.
    widths.length = 0;
    // jsdom lays nothing out: the probe is as high as its text's lines at 20 points each.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      widths.push(this.style.width);
      // Three lines measure 60, four 80 and eight 160; the fold has to start somewhere above 80.
      return (this.textContent ?? '').split('\n').length * 20;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const lines = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`).join('\n');

  it.each([
    [3, false],
    [4, false],
    [8, true],
  ])('with %i lines shows "更多": %s', (count, more) => {
    render(<KELVOLimitRichText displayText={lines(count)} />);
    expect(screen.queryByText('更多') !== null).toBe(more);
    // The last measuring took the screen width less 180, but at least 50: a width of 375 gives
    // 195px, and one below 230 gives 50px.
    expect(widths.at(-1)).toBe(`${Math.max(50, ScreenAdapterConfig.getScreenAdapterSize().width - 180)}px`);
  });

  it('shows the whole text after "更多" and offers no way back', () => {
    render(<KELVOLimitRichText displayText={lines(8)} />);
    const text = screen.getByText(/第1行/);
    expect(text.className).toContain('limited');
    fireEvent.click(screen.getByRole('button', { name: /更多/ }));
    expect(text.className).not.toContain('limited');
    expect(text.textContent).toBe(lines(8));
    expect(screen.queryByText('更多')).toBeNull();
  });
});

describe('KeyboardVisibility', () => {
  it('reports the keyboard up, then down, once each', () => {
    const changes: boolean[] = [];
    const at = (inset: number) => (
      <KeyboardInsetContext.Provider value={inset}>
        <KeyboardVisibility onChange={(visible) => changes.push(visible)}>
          <p>表单</p>
        </KeyboardVisibility>
      </KeyboardInsetContext.Provider>
    );
    const { rerender } = render(at(0));
    expect(screen.getByText('表单')).toBeTruthy();
    // 300 reports true; 310 and 300 are still above 0, so nothing changes; the first 0 reports
    // false and the second is no change.
    for (const inset of [300, 310, 300, 0, 0]) act(() => rerender(at(inset)));
    expect(changes).toEqual([true, false]);
  });
});
