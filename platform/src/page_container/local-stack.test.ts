import { describe, expect, it, vi } from 'vitest';
import { LocalStack } from './local-stack.ts';

const route = (name: string) => ({ name, build: () => null });

describe('LocalStack', () => {
  it('pops top first, each push resolving with its pop result', async () => {
    const stack = new LocalStack();
    const first = stack.push(route('dialog'));
    const second = stack.push(route('sheet'));
    expect(stack.snapshot().map((e) => e.route.name)).toEqual(['dialog', 'sheet']);
    expect(stack.pop({ picked: 2 })).toBe(true);
    expect(stack.pop()).toBe(true);
    expect(stack.pop()).toBe(false);
    await expect(second).resolves.toEqual({ picked: 2 });
    await expect(first).resolves.toBeNull();
  });

  it('replaces the top, removes by key, clears, and tells subscribers after each change', async () => {
    const stack = new LocalStack();
    const listener = vi.fn();
    stack.subscribe(listener);
    const a = stack.push(route('a'));
    const b = stack.replaceTop(route('b'));
    await expect(a).resolves.toBeNull();
    const c = stack.push(route('c'));
    const bKey = stack.snapshot()[0].key;
    expect(stack.remove(bKey, { gone: true })).toBe(true);
    expect(stack.remove(bKey)).toBe(false);
    await expect(b).resolves.toEqual({ gone: true });
    stack.clear();
    await expect(c).resolves.toBeNull();
    expect(stack.length).toBe(0);
    expect(listener).toHaveBeenCalledTimes(5);
  });
});

describe('LocalStack exits', () => {
  it('keeps a popped animated entry drawn until its exit ends, out of the stack meanwhile', async () => {
    const stack = new LocalStack();
    const sheet = stack.push({ name: 'sheet', animatesExit: true, build: () => null });
    const key = stack.snapshot()[0].key;
    expect(stack.pop({ done: 1 })).toBe(true);
    await expect(sheet).resolves.toEqual({ done: 1 });
    expect(stack.snapshot()).toEqual([expect.objectContaining({ key, leaving: true })]);
    expect([stack.length, stack.top(), stack.has(key), stack.pop()]).toEqual([0, null, false, false]);
    stack.finishExit(key);
    expect(stack.snapshot()).toEqual([]);
  });
});
