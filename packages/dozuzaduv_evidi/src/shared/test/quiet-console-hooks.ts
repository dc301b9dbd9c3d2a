// The set-up of page tests that keep the console quiet.
import { afterEach, beforeEach, vi } from 'vitest';

/** Registers, in the calling file, hooks that silence `console.log` for each test and restore every mock after it. */
export function quietConsoleHooks(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}
