import { asJsonMap, readBool, readInt, readList, readMap, readText } from 'platform/json';
import type { PatientServiceRecordApiItem } from '../../shared/records/other-records.ts';
import { localTimeText } from '../../shared/tools/local-time.ts';
import { _Equity, _PatientInfo as _OrderPatient } from '../special-disease-order-parts.ts';

/** The patient of a service order, with the avatar. */
export class _PatientInfo extends _OrderPatient {
  constructor(
    name: string,
    sex: number,
    age: number,
    /** An image address. */
    readonly avatar: string,
  ) {
    super(name, sex, age);
  }

  static override fromJson(json: unknown): _PatientInfo {
    const map = asJsonMap(json);
    const { name, sex, age } = _OrderPatient.fromJson(map);
    return new _PatientInfo(name, sex, age, readText(map, 'avatar') ?? '');
  }

  /** Sex and age joined by "｜", or whichever of the two there is. */
  override get baseInfoNoneName(): string {
    return this.sexAndAge('｜');
  }
}

const dayText = (time: number) => (time < 0 ? '' : localTimeText(time, 'yyyy/MM/dd'));

/** One patient's special-disease service order; its records are filled by the timeline's loader. */
export class SDPatientServiceDetailModel {
  /** The service records shown, in server order. */
  serviceRecords: PatientServiceRecordApiItem[] = [];

  private constructor(
    readonly orderNo: string,
    readonly archiveId: string,
    readonly orderTime: number,
    readonly expireTime: number,
    readonly servicePackName: string,
    readonly healthManagerChat: boolean,
    readonly orderAmount: string,
    readonly orderStatus: number,
    readonly userId: number,
    /** 1: a follow-up is due. */
    readonly followupStatus: number,
    readonly patientInfo: _PatientInfo,
    readonly equityList: readonly _Equity[],
  ) {}

  static fromJson(json: unknown): SDPatientServiceDetailModel {
    const map = asJsonMap(json);
    return new SDPatientServiceDetailModel(
      readText(map, 'orderNo') ?? '',
      readText(map, 'archiveId') ?? '',
      readInt(map, 'orderTime') ?? -1,
      readInt(map, 'expireTime') ?? -1,
      readText(map, 'servicePackName') ?? '',
      readBool(map, 'healthManagerChat') ?? false,
      readText(map, 'orderAmount') ?? '',
      readInt(map, 'orderStatus') ?? -1,
      readInt(map, 'userId') ?? -1,
      readInt(map, 'followupStatus') ?? -1,
      _PatientInfo.fromJson(readMap(map, 'patientInfo') ?? {}),
      (readList(map, 'equityList') ?? []).map((item) => _Equity.fromJson(item)),
    );
  }

  get orderTimeStr(): string {
    return dayText(this.orderTime);
  }

  get expireTimeStr(): string {
    return dayText(this.expireTime);
  }

  /** "yyyy/MM/dd HH:mm:ss" in local time; empty when absent or negative. */
  get orderTimeLongStr(): string {
    return this.orderTime < 0 ? '' : localTimeText(this.orderTime, 'yyyy/MM/dd HH:mm:ss');
  }

  /** Each equity's name and its uses ("（剩余0次/共5次）") or, without counts, its validity. */
  get equityData(): { key: string; value: string }[] {
    return this.equityList.map((equity) => {
      const counted = equity.num >= 0 && equity.residueNum >= 0;
      const value = counted
        ? `（剩余${equity.residueNum}次/共${equity.num}次）`
        : equity.status === 0
          ? '（有效期内）'
          : '（非有效期内）';
      return { key: equity.equityName, value };
    });
  }
}
