// Shared steps of the western form's page tests: the entry page mounted through `main`.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TEST_DOCTOR } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';

export const ENTRY = 'pageway://kelvoPrescriptionMainPage';

/** The signed-in doctor's profile as the host hands it. */
export const doctorProfile = (profile: Record<string, unknown> = {}) =>
  JSON.stringify({ uid: TEST_DOCTOR.uid, name: TEST_DOCTOR.name, canTraditionalPrescribe: 1, ...profile });

export interface OpenOptions {
  readonly profile?: Record<string, unknown>;
  readonly platform?: 'android' | 'ios';
}

/** Opens the entry page with `args` for a doctor with `profile`. */
export async function openEntry(args: Record<string, unknown>, { profile, platform }: OpenOptions = {}) {
  const page = await mountRoute(ENTRY, args, {
    platform,
    host: {
      'pageway2native/getUserInfo': doctorProfile(profile),
      'pageway2native/pushToChpDetail': null,
      'pageway2native/previewChinesePrescription': null,
      'pageway2native/nativePushReplacement': true,
    },
  });
  // The western form's bottom bar (the herbal tab has its own).
  await waitFor(() => within(page.getByRole('tabpanel', { name: '西药处方' })).getByText('提交审核'));
  return page;
}
export type EntryPage = Awaited<ReturnType<typeof openEntry>>;

/** The western form's region. */
export const western = (page: EntryPage) => within(page.getByRole('tabpanel', { name: '西药处方' }));

export const field = (page: EntryPage, name: string) =>
  western(page).getByRole('group', { name }).querySelector('input') as HTMLInputElement;

export const area = (page: EntryPage, name: string) =>
  western(page).getByRole('textbox', { name }) as HTMLTextAreaElement;

/** Types `text` into a field as committed text, one change. */
export const type = (element: HTMLInputElement | HTMLTextAreaElement, text: string) =>
  fireEvent.change(element, { target: { value: text } });

/** Types `text` one character at a time. */
export function typeEach(element: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  for (const char of text) fireEvent.change(element, { target: { value: element.value + char } });
}

export const tap = (page: EntryPage, name: string | RegExp) =>
  fireEvent.click(western(page).getByRole('button', { name }));

/** Waits for a toast with `text`. */
export const toast = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));

/** The dialog titled `title` (or holding it). */
export const dialog = async (title: string) => {
  const found = await screen.findAllByRole('dialog');
  const match = found.find((element) => element.textContent?.includes(title));
  if (!match) throw new Error(`no dialog with ${title}`);
  return within(match);
};

/** The sex sheet, confirmed at its first row ("男"). */
export async function pickSex(page: EntryPage): Promise<void> {
  tap(page, /性别/);
  fireEvent.click(await screen.findByText('确认'));
  await waitFor(() => expect(screen.queryByText('选择性别')).toBeNull());
}

/** The body of each request to `path`, without the parameters every request carries. */
export async function sentBodies(page: EntryPage, path: string): Promise<Record<string, unknown>[]> {
  return (await page.requestsTo(path)).map((request) => {
    const { uid: _uid, chr: _chr, ...body } = JSON.parse(request.body || '{}') as Record<string, unknown>;
    return body;
  });
}
