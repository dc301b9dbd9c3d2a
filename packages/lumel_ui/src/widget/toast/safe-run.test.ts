import { afterEach, expect, it, vi } from 'vitest';
import { safeRun } from './safe-run.ts';

afterEach(() => {
  vi.useRealTimers();
});

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

it('runs callbacks again after a frame whose task was lost', async () => {
  const ran: string[] = [];
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  safeRun(() => ran.push('lost'));
  // The real frame comes; the task after it goes to the fake clock and is dropped.
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  vi.useRealTimers();
  safeRun(() => ran.push('next'));
  await frame();
  await frame();
  expect(ran).toEqual(['lost', 'next']);
});
