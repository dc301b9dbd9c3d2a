import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KELVOWrap } from './kelvo-wrap.tsx';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('KELVOWrap', () => {
  function sized(width: number) {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.wrap !== undefined ? width : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.textContent === '…' ? 20 : 40;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
  }

  it('shows the end mark in the fourth slot and hides the later labels', () => {
    sized(100);
    const { container } = render(
      <KELVOWrap endItem={<span>…</span>}>
        {['甲', '乙', '丙', '丁', '戊'].map((t) => (
          <span key={t}>{t}</span>
        ))}
      </KELVOWrap>,
    );
    const slots = [...container.querySelectorAll<HTMLElement>('[data-wrap-slot]')];
    const shown = slots
      .filter((s) => s.style.visibility !== 'hidden')
      .map((s) => [s.textContent, s.style.left, s.style.top]);
    expect(shown).toEqual([
      ['甲', '0px', '0px'],
      ['乙', '48px', '0px'],
      ['丙', '0px', '28px'],
      ['…', '48px', '28px'],
    ]);
    expect(container.querySelector<HTMLElement>('[data-wrap]')?.style.height).toBe('48px');
  });
});
