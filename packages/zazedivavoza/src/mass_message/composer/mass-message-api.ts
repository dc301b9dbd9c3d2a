import { callGateway, noResult } from 'doctor_base/network';
import type { PageContext } from 'doctor_base/page';
import { KelvoHttp } from 'kelvohttp_pageway';
import { FileUpload } from 'oss_pageway';
import type { NativeMassMsgParamBean } from '../../shared/records/other-records.ts';
import { PatientCommonRepository } from '../../shared/repository/patient-common-repository.ts';
import { PatientPaths } from '../../shared/repository/patient-paths.ts';

/** The file service's scene of chat images. */
export const IM_FILE_SCENE = 'im_file';

/** One group send: "body" as compact JSON text, "messageType" and "toIds" (see the record). */
export function sendMassMessage(param: NativeMassMsgParamBean) {
  return callGateway(KelvoHttp.post(PatientPaths.groupSendImMessage).addParams(param.toJson()), noResult);
}

/** Marks the warning records handled; false once `page` has told the doctor why. */
export function markWarningsHandled(page: Pick<PageContext, 'toast'>, ids: string): Promise<boolean> {
  return new PatientCommonRepository().handlerWarnings(page, ids);
}

/** Uploads one image's bytes as they are; its address, or null when the upload gave none. */
export async function uploadMessageImage(bytes: Uint8Array, fileName: string): Promise<string | null> {
  try {
    const result = await FileUpload.instance.uploadBytesSync(bytes, fileName, () => {}, IM_FILE_SCENE);
    return result.success && result.url !== '' ? result.url : null;
  } catch {
    return null;
  }
}
