/** The right text of the certification entry, and whether the combination is outside the table. */
export interface CertificationText {
  readonly text: string;
  readonly unknown: boolean;
}

/** By status, the texts for canPrescribe 0 to 3. */
const TABLE: Readonly<Record<number, readonly [string, string, string, string]>> = {
  0: ['去备案', '已认证', '备案审核中', '重新备案'],
  2: ['去认证', '已认证', '备案审核中', '去认证'],
  3: ['审核中', '审核中', '审核中', '审核中'],
  4: ['去认证', '去认证', '备案审核中', '去认证'],
};

/** The toast of a combination outside the table. */
export const DOCTOR_STATUS_ERROR = '获取医生状态出错,请重试';

/** The certification text of `status` and `canPrescribe` (either may be absent). */
export function setCertificationRightText(
  status: number | undefined,
  canPrescribe: number | undefined,
): CertificationText {
  const row = status === undefined ? undefined : TABLE[status];
  if (!row) return { text: '', unknown: false };
  const text = canPrescribe === undefined ? undefined : row[canPrescribe];
  return text === undefined ? { text: '', unknown: true } : { text, unknown: false };
}
