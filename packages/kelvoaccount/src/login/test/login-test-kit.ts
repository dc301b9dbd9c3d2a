import { act, fireEvent, waitFor } from '@testing-library/react';
import { STANDIN_DEVICE_ID } from 'standin-gateway/seeds/account-login';
import { TEST_DOCTOR } from 'standin-gateway/seeds/default';
import { expect } from 'vitest';

export const DOCTOR_MOBILE = TEST_DOCTOR.mobile;
/** The doctor's mobile as the phone field groups it. */
export const SHOWN_MOBILE = `${DOCTOR_MOBILE.slice(0, 3)} ${DOCTOR_MOBILE.slice(3, 7)} ${DOCTOR_MOBILE.slice(7)}`;
export const DEVICE_INFO = JSON.stringify({ deviceId: STANDIN_DEVICE_ID, deviceModel: 'Test Phone' });

interface Queries {
  getByLabelText(text: string): HTMLElement;
}

/** Commits `text` into the field labelled `label`, as one edit. */
export function typeInto(page: Queries, label: string, text: string): void {
  const input = page.getByLabelText(label) as HTMLInputElement;
  act(() => input.focus());
  fireEvent.change(input, { target: { value: text } });
}

/** The body of a logged request as a map. */
export function bodyOf(request: { body: string }): Record<string, unknown> {
  return JSON.parse(request.body) as Record<string, unknown>;
}

/** Waits until `count` requests of `path` arrived and gives them. */
export async function requestsArrived(
  page: { requestsTo(path: string): Promise<{ body: string }[]> },
  path: string,
  count: number,
) {
  let found: { body: string }[] = [];
  await waitFor(async () => {
    found = await page.requestsTo(path);
    expect(found).toHaveLength(count);
  });
  return found;
}
