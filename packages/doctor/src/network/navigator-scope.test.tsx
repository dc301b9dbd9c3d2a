/*
 * Checks that a mounted scope hands its user state to the key and that unmounting sets the key's
 * context back to null, using a key of its own so that the shared `navigatorKey` stays untouched.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorKey } from './navigator-key.ts';
import { NavigatorKeyScope } from './navigator-scope.tsx';

describe('NavigatorKeyScope', () => {
  it('gives the key the user state while mounted and clears it when unmounted', () => {
    const key = new NavigatorKey();
    const userState = { logoutByChannel: async () => null };
    const view = render(
      <NavigatorKeyScope userState={userState} navigatorKey={key}>
        <p>page</p>
      </NavigatorKeyScope>,
    );
    expect(view.getByText('page')).toBeTruthy();
    expect(key.currentOverlayContext?.userState()).toBe(userState);
    view.unmount();
    expect(key.currentOverlayContext).toBeNull();
  });
});
