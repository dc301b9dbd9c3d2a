// Test helpers of the composer: mounting it with a gallery, typing, picking pictures, the wire.
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { fakePicture, installFakeCodec, PhotoTestHost } from 'kelvo_shared/photo/test';
import { PatientRoutes } from 'kelvo_shared/routes';
import type { PageArguments } from 'platform/page_container';
import { TEST_DOCTOR } from 'standin-gateway';
import { mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';

export const COMPOSER = PatientRoutes.groupMassMessage.name;
export const CENTRE = PatientRoutes.homeMassMessage.name;
export const WARNINGS = PatientRoutes.warningManager.name;
export const SEND = 'api/doctor_advisory/1.0/group_send_im_message';
export const HAND_OFF = 'api/warn/1.0/glycemic_record_set';
export const UPLOAD = 'api/file/1.0/h5_upload';

export type ComposerPage = Awaited<ReturnType<typeof mountRoute>>;

/** The signed-in doctor's profile with `outsideDoctor` as given. */
export const profile = (outsideDoctor?: boolean) =>
  JSON.stringify({ uid: TEST_DOCTOR.uid, name: TEST_DOCTOR.name, outsideDoctor });

/** The composer with a gallery of "A.jpg" and "B.jpg" (their widths put "A" and "B" into their bytes). */
export async function openComposer(
  args: PageArguments,
  options: Parameters<typeof mountRoute>[2] = {},
): Promise<{ page: ComposerPage; gallery: PhotoTestHost; events: { name: string; payload: unknown }[] }> {
  installFakeCodec();
  const page = await mountRoute(COMPOSER, args, options);
  const gallery = new PhotoTestHost();
  gallery.answerOn(page.hostMessenger);
  gallery.add('A.jpg', fakePicture(65, 10));
  gallery.add('B.jpg', fakePicture(66, 10));
  const events: { name: string; payload: unknown }[] = [];
  const { EventBus } = await import('doctor_base');
  for (const name of ['REFRESH_MASSMESSAGE_LIST', 'REFRESH_WARNING_MANAGE'] as const)
    EventBus().on(name, (payload) => void events.push({ name, payload }));
  await waitFor(() => expect(field(page)).toBeTruthy());
  return { page, gallery, events };
}

export const field = (page: ComposerPage) =>
  page.container.querySelector<HTMLTextAreaElement>('textarea[placeholder="请输入，补充描述说明文本"]');

export function type(page: ComposerPage, text: string): void {
  act(() => void fireEvent.change(field(page) as HTMLTextAreaElement, { target: { value: text } }));
}

export async function pressSend(page: ComposerPage, times = 1): Promise<void> {
  const button = page.getByRole('button', { name: '发送' });
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.click(button);
  });
}

/** Picks `names` from the gallery through the add tile. */
export async function pick(page: ComposerPage, names: string[]): Promise<void> {
  const add = page.container.querySelector<HTMLElement>('[data-photo-add]') as HTMLElement;
  await act(async () => fireEvent.click(add));
  const album = await page.findByText('相册中选择');
  await act(async () => fireEvent.click(album));
  const picker = await waitFor(
    () => page.container.querySelector<HTMLElement>('[data-asset-picker]') as HTMLElement,
  );
  await waitFor(() => expect(within(picker).getAllByRole('button').length).toBeGreaterThan(2));
  for (const name of names)
    fireEvent.click(within(picker).getByRole('button', { name: new RegExp(`^${name}`) }));
  await act(async () => fireEvent.click(within(picker).getByText(/^完成/)));
  await waitFor(() => expect(page.container.querySelector('[data-asset-picker]')).toBeNull());
  await waitFor(() =>
    expect(page.container.querySelectorAll('[data-photo-tile]')).toHaveLength(names.length),
  );
}

/** The group sends on the wire, their own parameters only. */
export async function sends(page: ComposerPage): Promise<Record<string, unknown>[]> {
  return (await page.requestsTo(SEND)).map((r) => {
    const { chr: _chr, uid: _uid, ...own } = JSON.parse(r.body) as Record<string, unknown>;
    return own;
  });
}

/** Which gallery picture each upload carried ("A" or "B"), in upload order. */
export async function uploadedPictures(page: ComposerPage): Promise<(string | undefined)[]> {
  const NUL = String.fromCharCode(0);
  const marker = (letter: string) => `${NUL.repeat(3)}${letter}${NUL.repeat(3)}\n`;
  return (await page.requestsTo(UPLOAD)).map((u) => ['A', 'B'].find((l) => u.body.includes(marker(l))));
}
