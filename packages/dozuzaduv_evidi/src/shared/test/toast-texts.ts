// The kit's text toasts caught in a test instead of drawn.
import { LumelToast } from 'lumel_ui';
import { vi } from 'vitest';

/** Until the mocks are restored, each text toast is pushed onto `toasts` and nothing is drawn. */
export function catchToastTexts(toasts: string[]): void {
  vi.spyOn(LumelToast, 'showText').mockImplementation((text: string) => {
    toasts.push(text);
    return async () => {};
  });
}
