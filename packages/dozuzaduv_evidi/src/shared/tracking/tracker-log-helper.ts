import { KELVOUserProvider } from 'doctor_base';
import { parseIntegerText } from 'platform/json';

/** The base of the audit workflow's log records. */
export abstract class BaseLog {
  abstract toJson(): Record<string, unknown>;
}

/** What a prescription log takes from the request under audit. */
export interface PrescriptionLogSource {
  id?: number | null;
  advisoryType?: number | null;
  createTime?: number | null;
  imGroupId?: number | null;
  submitterUcId?: number | null;
}

/** What a grab-order log takes from the push: its business id of any kind. */
export interface GrabOrderLogSource {
  businessId?: unknown;
}

/** One step of auditing a prescription request. */
export class PrescriptionLog extends BaseLog {
  constructor(
    readonly logName: string,
    readonly doctorId: number,
    readonly request: PrescriptionLogSource | null | undefined,
    readonly reason: string | null | undefined,
  ) {
    super();
  }

  override toJson(): Record<string, unknown> {
    const request = this.request;
    return {
      logName: this.logName,
      advisoryId: request?.id ?? null,
      advisoryType: request?.advisoryType ?? null,
      doctorId: this.doctorId,
      createTime: request?.createTime ?? null,
      groupId: request?.imGroupId ?? null,
      submitterUcId: request?.submitterUcId ?? null,
      reason: this.reason ?? null,
    };
  }
}

/** One grab-order attempt. */
export class GrabOrderLog extends BaseLog {
  constructor(
    readonly logName: string,
    readonly businessId: number,
    readonly doctorId: number,
    readonly reason: string | null | undefined,
  ) {
    super();
  }

  override toJson(): Record<string, unknown> {
    return {
      logName: this.logName,
      businessId: this.businessId,
      doctorId: this.doctorId,
      reason: this.reason ?? null,
    };
  }
}

function doctorId(): number {
  const uid = KELVOUserProvider.instance.userStoreData?.uid;
  return typeof uid === 'number' ? uid : 0;
}

/** The business id as a decimal integer; 0 when absent or when its text is not one. */
function businessIdOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return parseIntegerText(String(value)) ?? 0;
}

/** Fills the log records from the request or push and the signed-in doctor (id 0 when none). */
export const TrackerLogHelper = {
  getPrescriptionLog(
    logName: string,
    request: PrescriptionLogSource | null | undefined,
    { reason }: { reason?: string | null } = {},
  ): PrescriptionLog {
    return new PrescriptionLog(logName, doctorId(), request, reason);
  },

  getGradOrderLog(
    logName: string,
    push: GrabOrderLogSource | null | undefined,
    { reason }: { reason?: string | null } = {},
  ): GrabOrderLog {
    return new GrabOrderLog(logName, businessIdOf(push?.businessId), doctorId(), reason);
  },
};
