/*
 * Pins down what `ChangeNotifier` does when its listeners change or fail in the middle of a
 * notification, and after it is disposed. Registrations are counted one by one, so a function
 * added twice is called twice and has to be removed twice. Most tests change the listeners from
 * inside a listener, where the order of calls decides the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier.ts';

describe('ChangeNotifier', () => {
  it('calls each registration once per notification, and removes one registration at a time', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    expect(notifier.hasListeners).toBe(false);
    notifier.addListener(listener);
    notifier.addListener(listener);
    expect(notifier.hasListeners).toBe(true);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(2);
    notifier.removeListener(listener);
    notifier.notifyListeners();
    // Two calls from the first notification and one from the registration still left make three.
    expect(listener).toHaveBeenCalledTimes(3);
    notifier.removeListener(listener);
    // No registration is left by now, so this removal must pass without effect.
    notifier.removeListener(listener);
    expect(notifier.hasListeners).toBe(false);
  });

  it('does not call a listener added during a notification until the next one', () => {
    const notifier = new ChangeNotifier();
    const late = vi.fn();
    // Adds `late` again on every notification. The second one calls the registration made during
    // the first, while the one it makes itself waits, so the count is 1 and not 2.
    notifier.addListener(() => notifier.addListener(late));
    notifier.notifyListeners();
    expect(late).not.toHaveBeenCalled();
    notifier.notifyListeners();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('does not call a listener removed during a notification before its turn', () => {
    const notifier = new ChangeNotifier();
    const order: string[] = [];
    const second = () => order.push('second');
    notifier.addListener(() => {
      order.push('first');
      // `second` is registered but has not had its turn. Calling a copy of the list taken at the
      // start would still run it, and closing the gap carelessly could skip `third`.
      notifier.removeListener(second);
    });
    notifier.addListener(second);
    notifier.addListener(() => order.push('third'));
    notifier.notifyListeners();
    expect(order).toEqual(['first', 'third']);
  });

  it('goes on with the other listeners when one throws, and reports the error', () => {
    const notifier = new ChangeNotifier();
    const report = vi.fn();
    // Catches the error where it is expected to go, since `notifyListeners` itself must not throw.
    vi.stubGlobal('reportError', report);
    const after = vi.fn();
    notifier.addListener(() => {
      throw new Error('listener failed');
    });
    notifier.addListener(after);
    notifier.notifyListeners();
    expect(after).toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'listener failed' }));
    vi.unstubAllGlobals();
  });

  it('refuses to notify or take listeners once disposed', () => {
    // A subclass, so that the message can be seen to name the object's own class and not
    // `ChangeNotifier`.
    class CartModel extends ChangeNotifier {}
    const model = new CartModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    expect(model.isDisposed).toBe(true);
    expect(model.hasListeners).toBe(false);
    expect(() => model.notifyListeners()).toThrow(
      'A CartModel was used after being disposed (notifyListeners).',
    );
    expect(() => model.addListener(listener)).toThrow(/used after being disposed/);
    // Removing a listener and disposing again stay allowed, so cleanup may run in either order.
    expect(() => model.removeListener(listener)).not.toThrow();
    expect(() => model.dispose()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
