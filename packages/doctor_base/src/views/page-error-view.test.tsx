import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageErrorView } from './page-error-view.tsx';

describe('PageErrorView', () => {
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: /a.js'), '网络出错了，请检查网络'],
    [new Error('missing argument id'), '页面出错了'],
    ['thrown text', '页面出错了'],
  ])('for %s shows "%s" and retries on "重试"', (error, hint) => {
    const onRetry = vi.fn();
    render(<PageErrorView error={error} onRetry={onRetry} />);
    expect(screen.getByRole('alert').textContent).toContain(hint);
    fireEvent.click(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
