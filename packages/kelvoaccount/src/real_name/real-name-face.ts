// The face step of the real-name road: the server opens a verification for the name and ID
// number, the host's face component verifies the doctor, and the server reports the result.
import type { PageContext } from 'doctor_base/page';
import { FaceCertificationUtil } from 'face_certification';
import { decodeJsonMap } from 'platform/json';
import { faceVerifyInit, faceVerifyQuery } from './real-name-api.ts';

export const FACE_TEXTS = {
  systemError: '系统错误',
  networkError: '网络错误',
  clockWrong: '客户端设备时间错误',
  jitter: '网络抖动未获取到信息，请重新认证',
  success: '认证成功',
} as const;

/** How the result query ended: passed or not, with a failed query's text for the page's banner. */
export interface FaceOutcome {
  readonly passed: boolean;
  readonly headError?: string;
}

async function orNull<T>(call: () => Promise<T | null>): Promise<T | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}

/** Handles a face answer code other than a pass; true when the code asks for the result query. */
function errorDeal(page: PageContext, code: unknown): boolean {
  if (code === 1000 || code === 2006) return true;
  page.clearOverlays();
  if (code === 1001) page.toast(FACE_TEXTS.systemError);
  else if (code === 2002) page.toast(FACE_TEXTS.networkError);
  else if (code === 2003) page.toast(FACE_TEXTS.clockWrong);
  else if (code !== 1003) page.toast(FACE_TEXTS.jitter);
  return false;
}

/** Queries the outcome once. */
async function queryFaceVerifyResult(page: PageContext, certifyId: string): Promise<FaceOutcome> {
  page.clearOverlays();
  page.loading();
  const reply = await faceVerifyQuery(certifyId);
  page.clearOverlays();
  if (reply.ok) return { passed: reply.data };
  page.toast(reply.text);
  return { passed: false, headError: reply.text };
}

/**
 * Runs the face verification for the name and ID number as typed, under the page's loading box
 * (the caller shows it; every overlay is closed when it ends). The result query's outcome, or
 * null when the road ended before it (after its toast).
 */
export async function startFaceCertification(
  page: PageContext,
  certName: string,
  certNo: string,
): Promise<FaceOutcome | null> {
  const metaInfo = (await orNull(() => FaceCertificationUtil.getMetaInfo())) ?? '';
  const reply = await faceVerifyInit(certName, certNo, metaInfo);
  if (!reply.ok) {
    page.clearOverlays();
    page.toast(reply.text);
    return null;
  }
  const certifyId = reply.data;
  if (certifyId === null) {
    page.clearOverlays();
    page.toast(FACE_TEXTS.jitter);
    return null;
  }
  const answer = (await orNull(() => FaceCertificationUtil.verifyIdentity(certifyId, {}))) ?? '';
  const decoded = decodeJsonMap(answer);
  if (decoded === null) {
    page.clearOverlays();
    page.toast(FACE_TEXTS.jitter);
    return null;
  }
  return errorDeal(page, decoded.code) ? queryFaceVerifyResult(page, certifyId) : null;
}
