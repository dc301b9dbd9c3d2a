// The face step of the real-name road: the server opens a verification for the name and ID
// number, the host's face component verifies the doctor, and the server reports the result.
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

/** What the face step needs of the page's model. */
export interface FaceHost {
  showLoading(): void;
  closeLumelToast(): void;
  toast(text: string): void;
  /** A failed query's text, shown as the page's banner. */
  setHeadError(text: string): void;
  /** The verification passed. */
  passed(): void;
  /** The verification did not pass. */
  failed(): void;
}

async function orNull<T>(call: () => Promise<T | null>): Promise<T | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}

/** Handles a face answer code other than a pass; true when the code asks for the result query. */
function errorDeal(host: FaceHost, code: unknown): boolean {
  if (code === 1000 || code === 2006) return true;
  host.closeLumelToast();
  if (code === 1001) host.toast(FACE_TEXTS.systemError);
  else if (code === 2002) host.toast(FACE_TEXTS.networkError);
  else if (code === 2003) host.toast(FACE_TEXTS.clockWrong);
  else if (code !== 1003) host.toast(FACE_TEXTS.jitter);
  return false;
}

/** Queries the outcome once; a pass ends the road. */
async function queryFaceVerifyResult(host: FaceHost, certifyId: string): Promise<void> {
  host.closeLumelToast();
  host.showLoading();
  const reply = await faceVerifyQuery(certifyId);
  host.closeLumelToast();
  let outcome = false;
  if (!reply.ok) {
    host.toast(reply.text);
    host.setHeadError(reply.text);
  } else outcome = reply.data;
  if (outcome) host.passed();
  else host.failed();
}

/** Runs the face verification for the name and ID number as typed. */
export async function startFaceCertification(
  host: FaceHost,
  certName: string,
  certNo: string,
): Promise<void> {
  host.showLoading();
  const metaInfo = (await orNull(() => FaceCertificationUtil.getMetaInfo())) ?? '';
  const reply = await faceVerifyInit(certName, certNo, metaInfo);
  if (!reply.ok) {
    host.closeLumelToast();
    host.toast(reply.text);
    return;
  }
  const certifyId = reply.data;
  if (certifyId === null) {
    host.closeLumelToast();
    host.toast(FACE_TEXTS.jitter);
    return;
  }
  const answer = (await orNull(() => FaceCertificationUtil.verifyIdentity(certifyId, {}))) ?? '';
  const decoded = decodeJsonMap(answer);
  if (decoded === null) {
    host.closeLumelToast();
    host.toast(FACE_TEXTS.jitter);
    return;
  }
  if (errorDeal(host, decoded.code)) await queryFaceVerifyResult(host, certifyId);
}
