import { callGateway } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { FileUpload } from 'oss_pageway';
import { OriginalCertificateApiResult } from '../../shared/records/other-records.ts';

export const CREDENTIALS_PATHS = {
  originalCertificate: 'api/doctorInfo/1.0/get_original_certificate',
  submitSupplement: 'api/doctorInfo/1.0/submit_certificate_supplement',
} as const;

/** The doctor's certificate record: an empty result is an empty record, else the one under "data". */
export function getOriginalCertificate() {
  return callGateway(KelvoHttp.get(CREDENTIALS_PATHS.originalCertificate), (result) =>
    OriginalCertificateApiResult.fromJson(Object.keys(result).length === 0 ? {} : result.data),
  );
}

/** Submits the stored paths of the new images (only the parameters that have a value). */
export function submitCertificateSupplement(params: Readonly<Record<string, string>>) {
  return callGateway(KelvoHttp.post(CREDENTIALS_PATHS.submitSupplement).addParams({ ...params }), () => null);
}

/** The stored path of an uploaded file's address: from the "/" after its host; null without one. */
export function storedPath(address: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]+(\/.*)$/i.exec(address);
  return match?.[1] ?? null;
}

/** Uploads one image; its stored path, or null when the upload yielded none. */
export async function uploadImage(
  bytes: Uint8Array,
  fileName: string,
  scene: string,
): Promise<string | null> {
  try {
    const result = await FileUpload.instance.uploadBytesSync(bytes, fileName, () => {}, scene);
    return result.url === '' ? null : storedPath(result.url);
  } catch {
    return null;
  }
}
