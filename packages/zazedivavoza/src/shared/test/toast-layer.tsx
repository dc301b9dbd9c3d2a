// The kit's toast layer for tests that render views without the root frame.
import { act, render, waitFor } from '@testing-library/react';
import { LumelToast, LumelToastInit } from 'lumel_ui';
import { afterEach, beforeEach, expect } from 'vitest';

/** Mounts the toast layer before every test of the calling scope; each test ends with no toast left. */
export function withToastLayer(): void {
  beforeEach(() => {
    render(LumelToastInit()(null, <div />));
  });
  afterEach(async () => {
    act(() => LumelToast.cleanAll());
    await waitFor(() => expect(document.querySelector('[data-lumel-entry]')).toBeNull());
  });
}
