import { act, fireEvent, waitFor } from '@testing-library/react';
import { AccountRoutes } from 'kelvo_shared/routes';
import { TEST_DOCTOR } from 'standin-gateway/seeds/default';
import { mountRoute } from 'test_kit/mount';
import { expect } from 'vitest';

type Options = NonNullable<Parameters<typeof mountRoute>[2]>;

/** The host answers every real-name test needs: permissions granted, the face component's meta. */
export const HOST = {
  'plugins.pageway.io/permissions/check': 'granted',
  'face_certification/getMetaInfo': '{"deviceType":"test"}',
  'pageway2native/realNameSuccess': null,
  'pageway2native/kelvoRecognitionIDCardFacePositive': null,
  'pageway2native/kelvoRecognitionIDCardFaceNegative': null,
} as const;

/** Opens the certification page and waits for its prefill to land. */
export async function openRealName(options: Options = {}) {
  const page = await mountRoute(
    AccountRoutes.realNameCertification.name,
    {},
    {
      ...options,
      host: { ...HOST, ...options.host },
    },
  );
  await page.findByText('身份证照片');
  await waitFor(async () =>
    expect(await page.requestsTo('api/doctorInfo/1.0/doctor_approve_info')).toHaveLength(1),
  );
  return page;
}

export type RealNamePage = Awaited<ReturnType<typeof openRealName>>;

/** The host's recogniser result, as the host sends it. */
export async function sendOcr(page: RealNamePage, map: Record<string, unknown>): Promise<void> {
  const { MethodChannel, StandardMethodCodec } = await import('platform/channels');
  const channel = new MethodChannel('pageway2native', StandardMethodCodec.instance, page.hostMessenger);
  await act(async () => {
    await channel.invokeMethod('IdCardOrcResult', map);
  });
}

/** Writes a captured picture into the device's file area (the module's graph of this mount). */
export async function writeDeviceFile(path: string): Promise<void> {
  const { deviceFiles } = await import('platform/files');
  await deviceFiles.writeFile(path, new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'));
}

/** The test doctor's last three-factor code and stored record. */
export async function realNameState(page: RealNamePage) {
  const reply = await page.gateway.hook('GET', `realname?uid=${TEST_DOCTOR.uid}`);
  return (await reply.json()) as { code: string | null; record: Record<string, unknown> };
}

/** The body of a logged request as a map. */
export function bodyOf(request: { body: string }): Record<string, unknown> {
  return JSON.parse(request.body) as Record<string, unknown>;
}

/** Commits `text` into the field labelled `label`, as one edit. */
export function typeInto(page: RealNamePage, label: string, text: string): void {
  const input = page.getByPlaceholderText(label) as HTMLInputElement;
  act(() => input.focus());
  fireEvent.change(input, { target: { value: text } });
}

export const tap = (element: Element) => act(() => (element as HTMLElement).click());

/**
 * jsdom's Blob has no `arrayBuffer`, which the upload reads its parts with: a stand-in through
 * FileReader for the tests that upload. Returns the remover.
 */
export function blobArrayBuffer(): () => void {
  const proto = Blob.prototype as { arrayBuffer?: () => Promise<ArrayBuffer> };
  if (typeof proto.arrayBuffer === 'function') return () => {};
  proto.arrayBuffer = function read(this: Blob) {
    return new Promise<ArrayBuffer>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.onerror = () => reject(reader.error);
      reader.readAsArrayBuffer(this);
    });
  };
  return () => {
    delete proto.arrayBuffer;
  };
}
