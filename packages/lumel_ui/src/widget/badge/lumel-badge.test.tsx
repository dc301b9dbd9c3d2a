import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BadgeShape, LumelBadge } from './lumel-badge.tsx';

const body = () => document.querySelector('[data-badge]') as HTMLElement;

afterEach(() => vi.restoreAllMocks());

describe('LumelBadge', () => {
  it('replays its slide when the text changes and not when it stays', () => {
    const { rerender } = render(<LumelBadge badgeContent={<span>3</span>} child={<span>消息</span>} />);
    expect(body().dataset.badgeRun).toBe('0');
    rerender(<LumelBadge badgeContent={<span>3</span>} child={<span>消息</span>} />);
    expect(body().dataset.badgeRun).toBe('0');
    rerender(<LumelBadge badgeContent={<span>4</span>} child={<span>消息</span>} />);
    expect(body().dataset.badgeRun).toBe('1');
  });

  it('keeps a hidden badge in the layout, fully transparent', () => {
    render(<LumelBadge badgeContent="1" showBadge={false} />);
    expect(getComputedStyle(body().parentElement as HTMLElement).opacity).toBe('0');
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('falls back to the card look for an unknown shape after a console line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<LumelBadge shape={'oval' as BadgeShape} toAnimate={false} />);
    expect(log).toHaveBeenCalledWith('Unknown material type for badge. Used Card');
    expect(body().dataset.badgeRun).toBeUndefined();
  });

  it('places itself at the top-end corner of its child', () => {
    render(<LumelBadge child={<span>头像</span>} />);
    const placed = body().parentElement?.parentElement as HTMLElement;
    expect([placed.style.top, placed.style.insetInlineEnd]).toEqual(['-8px', '-10px']);
  });
});
