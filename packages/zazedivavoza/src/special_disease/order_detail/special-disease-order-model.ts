import { KELVOColors } from 'doctor_base/dialog';
import { asJsonMap, type JsonMap, readInt, readList, readMap } from 'platform/json';
import { argbTokens } from 'platform/theme';
import { localTimeText } from '../../shared/tools/local-time.ts';
import { _Equity, _PatientInfo, ServiceOrderHead } from '../special-disease-order-parts.ts';

/** One service-pack order; a value of the wrong kind fails the read. */
export class SpecialDiseaseOrderModel extends ServiceOrderHead {
  readonly expireTime: number;
  readonly patientStatus: number;
  readonly patientInfo: _PatientInfo;
  readonly equityList: readonly _Equity[];

  private constructor(map: JsonMap) {
    super(map);
    this.expireTime = readInt(map, 'expireTime') ?? -1;
    this.patientStatus = readInt(map, 'patientStatus') ?? -1;
    this.patientInfo = _PatientInfo.fromJson(readMap(map, 'patientInfo') ?? {});
    this.equityList = (readList(map, 'equityList') ?? []).map((item) => _Equity.fromJson(item));
  }

  static fromJson(json: unknown): SpecialDiseaseOrderModel {
    return new SpecialDiseaseOrderModel(asJsonMap(json));
  }

  /** Every field at its default. */
  static empty(): SpecialDiseaseOrderModel {
    return SpecialDiseaseOrderModel.fromJson({});
  }

  get orderStatusText(): string {
    return ORDER_STATUS_TEXTS[this.orderStatus] ?? '';
  }

  /** Orange (0xFFFF8200) while in progress, grey (0xFFBFBFBF) otherwise. */
  get orderStatusColor(): string {
    return KELVOColors.fromValue(
      this.orderStatus === 0 ? argbTokens['--kelvo-color-warning'] : argbTokens['--kelvo-grey-5'],
    );
  }

  /** "yyyy-MM-dd HH:mm:ss" in local time; empty when the time is absent or negative. */
  get orderTimeString(): string {
    return this.orderTime < 0 ? '' : localTimeText(this.orderTime, 'yyyy-MM-dd HH:mm:ss');
  }

  toJson(): JsonMap {
    return {
      ...this.headJson(),
      expireTime: this.expireTime,
      patientStatus: this.patientStatus,
      patientInfo: this.patientInfo.toJson(),
      equityList: this.equityList.map((equity) => equity.toJson()),
    };
  }
}

const ORDER_STATUS_TEXTS: Readonly<Record<number, string>> = { 0: '进行中', 1: '已完成', 2: '已退款' };
