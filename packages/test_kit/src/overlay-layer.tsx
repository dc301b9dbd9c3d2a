// The kit's toast and dialog layer for tests that drive overlays on fake timers.
import { act, render } from '@testing-library/react';
import { LumelToast, LumelToastInit } from 'lumel_ui';
import { passOverlayTime } from 'lumel_ui/testing';
import { resetSingletons } from 'platform/singleton';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Around every test of the calling file: fake timers, fresh singletons and the overlay layer over
 * a bare page; after it, every overlay cleared and `leaveMs` passed for their exits.
 */
export function overlayLayerOnFakeTimers(leaveMs = 50): void {
  beforeEach(() => {
    vi.useFakeTimers();
    resetSingletons();
    render(LumelToastInit()(null, <main>page</main>));
  });
  afterEach(async () => {
    act(() => LumelToast.cleanAll());
    await passOverlayTime(leaveMs);
    vi.useRealTimers();
  });
}
