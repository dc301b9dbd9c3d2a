/*
 * Checks that concurrent and later callers share one load, and that a failed load is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loaded-code.ts';

describe('loading once', () => {
  it('hands every caller the one load', async () => {
    const load = vi.fn(async () => 'module');
    const once = loadOnce(load);
    expect(once.loaded).toBeNull();
    expect(await Promise.all([once(), once()])).toEqual(['module', 'module']);
    expect(once.loaded).toBe('module');
    expect(await once()).toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failure, and keeps the load that worked', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const once = loadOnce(load);
    await expect(once()).rejects.toThrow('offline');
    expect(once.loaded).toBeNull();
    expect(await once()).toBe('module');
    expect(await once()).toBe('module');
    // Three calls make two loads: the rejection clears the held promise, so the second call loads
    // again, and the third gets the promise that the second stored.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
