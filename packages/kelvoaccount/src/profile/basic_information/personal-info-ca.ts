import type { AuthInfoEntity } from '../../shared/records/auth-info-entity.ts';
import type { DoctorConfigInfoEntity } from '../../shared/records/doctor-config-info-entity.ts';

/** What the CA state sets: certification, the signature text and (with CA on) the agreement text. */
export interface CaStatus {
  readonly identityAuthResult: boolean;
  readonly signStatusText: string;
  /** Null: CA is off, the agreement text stays. */
  readonly agreementStatusText: string | null;
}

/** The rows' CA texts from the module switches and the approval record. */
export function caStatusOf(config: DoctorConfigInfoEntity | null, auth: AuthInfoEntity | null): CaStatus {
  const identityAuthResult = auth?.identityAuth === 1;
  const uploaded = auth?.signUrl !== undefined && auth.signUrl !== '' ? '已上传' : '未上传';
  if (config?.enableCAAuth !== true)
    return { identityAuthResult, signStatusText: uploaded, agreementStatusText: null };
  if (auth?.caAuth !== 1)
    return { identityAuthResult, signStatusText: `${uploaded}、未认证`, agreementStatusText: '待签署' };
  return {
    identityAuthResult,
    signStatusText: `${uploaded}、已认证`,
    agreementStatusText: auth.caAgreement === 1 ? '已签署' : '待签署',
  };
}
