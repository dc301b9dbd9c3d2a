/*
 * Checks which hint and which button the error view offers for a given error. Load failures and
 * unknown errors can be retried, while a bad route argument can only be closed; each test also
 * makes sure the other button is absent and its callback stays uncalled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RouteArgumentError } from 'kelvo_pageway_router';
import { describe, expect, it, vi } from 'vitest';
import { PageErrorView } from './page-error-view.tsx';

describe('PageErrorView', () => {
  // The hint depends on the error: a failed module import counts as a network problem, anything
  // else gets the general text, even a thrown value that is no `Error`.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: /a.js'), '网络出错了，请检查网络'],
    [new Error('missing argument id'), '页面出错了'],
    ['thrown text', '页面出错了'],
  ])('for %s shows "%s" and retries on "重试"', (error, hint) => {
    const onRetry = vi.fn();
    const onClose = vi.fn();
    render(<PageErrorView error={error} onRetry={onRetry} onClose={onClose} />);
    expect(screen.getByRole('alert').textContent).toContain(hint);
    expect(screen.queryByText('关闭')).toBeNull();
    fireEvent.click(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('for a bad route argument shows "页面参数错误" and closes on "关闭", offering no retry', () => {
    const onRetry = vi.fn();
    const onClose = vi.fn();
    const error = new RouteArgumentError('pageway://kelvoSample', 'id', 'is required');
    render(<PageErrorView error={error} onRetry={onRetry} onClose={onClose} />);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('页面参数错误');
    // `dataset.routeError` reads the `data-route-error` attribute, which carries the route given
    // to the error.
    expect(alert.dataset.routeError).toBe('pageway://kelvoSample');
    expect(screen.queryByText('重试')).toBeNull();
    fireEvent.click(screen.getByText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
  });
});
