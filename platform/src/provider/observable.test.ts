/*
 * Drives the three reactive containers directly, without React. Each case applies a run of
 * mutations through one container's methods, then checks the contents, the values returned and how
 * many notifications went out.
 */
import { describe, expect, it, vi } from 'vitest';
import { Observable, ObservableList, ObservableMap } from './observable.ts';

describe('Observable', () => {
  it('notifies on a changed value only', () => {
    const count = new Observable(0);
    const seen: number[] = [];
    const stop = count.subscribe((v) => seen.push(v));
    count.value = 1;
    // Equal to the current value by Object.is, so the setter returns before notifying and `seen`
    // gets a single 1.
    count.value = 1;
    count.set(2);
    count.update((v) => v + 1);
    stop();
    count.value = 9;
    expect(seen).toEqual([1, 2, 3]);
    expect(count.get()).toBe(9);
  });

  it('notifies once per list mutation with a new snapshot each time', () => {
    const list = new ObservableList(['a']);
    const listener = vi.fn();
    list.addListener(listener);
    const before = list.value;
    list.add('b');
    list.insert(0, 'z');
    list.set(1, 'A');
    expect(list.remove('b')).toBe(true);
    expect(list.remove('missing')).toBe(false);
    list.assignAll(['x', 'y', 'x']);
    list.removeWhere((s) => s === 'x');
    expect(list.value).toEqual(['y']);
    expect(before).toEqual(['a']);
    // Add, insert, set, the successful remove, assignAll and removeWhere make six; removing
    // 'missing' returns early.
    expect(listener).toHaveBeenCalledTimes(6);
    expect([...list]).toEqual(['y']);
  });

  it('notifies once per map mutation, keeping insertion order', () => {
    const map = new ObservableMap<number, number>([[2, 1]]);
    const listener = vi.fn();
    map.addListener(listener);
    map.set(1, 5);
    // Key 2 exists already: its value changes in place, which still counts as a mutation.
    map.set(2, 3);
    expect(map.delete(7)).toBe(false);
    expect(map.delete(1)).toBe(true);
    expect([...map.entries()]).toEqual([[2, 3]]);
    map.assignAll([
      [9, 9],
      [8, 8],
    ]);
    expect([...map.keys()]).toEqual([9, 8]);
    expect(listener).toHaveBeenCalledTimes(4);
  });
});
