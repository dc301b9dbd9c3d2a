// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Heartbeat } from './quiet-reporter.ts';

describe('the heartbeat of a quiet run', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('says once a minute which step goes on and how many of its files are done, until stopped', () => {
    // The fake clock must be in place before start, which reads the time and sets the interval.
    vi.useFakeTimers();
    const lines: string[] = [];
    const beat = new Heartbeat('unit tests', (line) => lines.push(line));
    beat.start(12);
    vi.advanceTimersByTime(59_000);
    expect(lines).toEqual([]);
    beat.fileDone();
    beat.fileDone();
    // This completes the first minute with two files done; the third file shows only in the line
    // at two minutes.
    vi.advanceTimersByTime(1_000);
    beat.fileDone();
    vi.advanceTimersByTime(60_000);
    beat.stop();
    // Ten more minutes would add ten lines if the interval were still running.
    vi.advanceTimersByTime(600_000);
    expect(lines).toEqual([
      'unit tests: 2 of 12 files done (1 min)',
      'unit tests: 3 of 12 files done (2 min)',
    ]);
  });
});
