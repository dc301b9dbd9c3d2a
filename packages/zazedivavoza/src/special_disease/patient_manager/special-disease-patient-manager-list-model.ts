import { KELVOColors } from 'doctor_base/dialog';
import { asJsonMap, type JsonMap, readInt, readMap, readText } from 'platform/json';
import { argbTokens } from 'platform/theme';
import { localTimeText } from '../../shared/tools/local-time.ts';
import { _PatientInfo, ServiceOrderHead } from '../special-disease-order-parts.ts';

const PATIENT_STATUS_TEXTS: Readonly<Record<number, string>> = { 0: '待随访', 1: '服务中', 2: '已完成' };

/** One special-disease patient of a service pack; a value of the wrong kind fails the read. */
export class SpecialDiseasePatientManagerListModel extends ServiceOrderHead {
  readonly archiveId: string;
  /** Milliseconds since the epoch; −1 when absent. */
  readonly expireTime: number;
  /** 0 waiting for a follow-up, 1 in service, 2 finished. */
  readonly patientStatus: number;
  /** 1: a follow-up is due. */
  readonly followupStatus: number;
  /** 1: the patient needs attention. */
  readonly attentionStatus: number;
  readonly patientInfo: _PatientInfo;

  private constructor(map: JsonMap) {
    super(map);
    this.archiveId = readText(map, 'archiveId') ?? '';
    this.expireTime = readInt(map, 'expireTime') ?? -1;
    this.patientStatus = readInt(map, 'patientStatus') ?? -1;
    this.followupStatus = readInt(map, 'followupStatus') ?? -1;
    this.attentionStatus = readInt(map, 'attentionStatus') ?? -1;
    this.patientInfo = _PatientInfo.fromJson(readMap(map, 'patientInfo') ?? {});
  }

  static fromJson(json: unknown): SpecialDiseasePatientManagerListModel {
    return new SpecialDiseasePatientManagerListModel(asJsonMap(json));
  }

  /** "yyyy/MM/dd" in local time; empty when the time is absent or negative. */
  get expireTimeString(): string {
    return this.expireTime < 0 ? '' : localTimeText(this.expireTime, 'yyyy/MM/dd');
  }

  /** "待随访", "服务中", "已完成", or nothing for another status. */
  get patientStatusText(): string {
    return PATIENT_STATUS_TEXTS[this.patientStatus] ?? '';
  }

  /** Grey (0xFFBFBFBF) while waiting for a follow-up, orange (0xFFFF8200) for any other status. */
  get patientStatusTextColor(): string {
    return KELVOColors.fromValue(
      this.patientStatus === 0 ? argbTokens['--kelvo-grey-5'] : argbTokens['--kelvo-color-warning'],
    );
  }

  toJson(): JsonMap {
    return {
      ...this.headJson(),
      archiveId: this.archiveId,
      expireTime: this.expireTime,
      patientStatus: this.patientStatus,
      followupStatus: this.followupStatus,
      attentionStatus: this.attentionStatus,
      patientInfo: this.patientInfo.toJson(),
    };
  }
}
