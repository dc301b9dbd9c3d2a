import { mountRoute } from 'test_kit/mount';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevelopRoutes } from './develop/develop-route-names.ts';

afterEach(() => {
  vi.restoreAllMocks();
});

function toolkitError(message: string): void {
  window.dispatchEvent(new ErrorEvent('error', { error: new Error(message), message }));
}

function unhandledRejection(reason: unknown): void {
  window.dispatchEvent(Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason }));
}

describe('the error hooks once start-up has ended', () => {
  it('print toolkit errors with "Pageway error: " and unawaited failures with "Caught error: "', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const menu = await mountRoute(DevelopRoutes.demo.name);
    await menu.findByRole('button', { name: '配置代理' });
    log.mockClear();
    toolkitError('late render fault');
    unhandledRejection(new Error('late request fault'));
    const printed = log.mock.calls.map((call) => String(call[0]));
    expect(printed).toEqual([
      'Pageway error: Error: late render fault',
      'Caught error: Error: late request fault',
    ]);
  });
});
