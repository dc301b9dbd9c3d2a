import { KELVOColors } from 'doctor_base/dialog';
import { asJsonMap, type JsonMap, readInt, readList, readMap, readText } from 'platform/json';
import { argbTokens } from 'platform/theme';
import { localTimeText } from '../../shared/tools/local-time.ts';
import { _Equity, _PatientInfo } from '../special-disease-order-parts.ts';

/** One service-pack order; a value of the wrong kind fails the read. */
export class SpecialDiseaseOrderModel {
  private constructor(
    readonly id: number | undefined,
    readonly userId: number | undefined,
    readonly orderNo: string,
    /** Milliseconds since the epoch; −1 when absent. */
    readonly orderTime: number,
    readonly servicePackName: string,
    /** Display text, shown unchanged. */
    readonly orderAmount: string,
    /** 0 in progress, 1 completed, 2 refunded; −1 when absent. */
    readonly orderStatus: number,
    readonly expireTime: number,
    readonly patientStatus: number,
    readonly patientInfo: _PatientInfo,
    readonly equityList: readonly _Equity[],
  ) {}

  static fromJson(json: unknown): SpecialDiseaseOrderModel {
    const map = asJsonMap(json);
    return new SpecialDiseaseOrderModel(
      readInt(map, 'id'),
      readInt(map, 'userId'),
      readText(map, 'orderNo') ?? '',
      readInt(map, 'orderTime') ?? -1,
      readText(map, 'servicePackName') ?? '',
      readText(map, 'orderAmount') ?? '',
      readInt(map, 'orderStatus') ?? -1,
      readInt(map, 'expireTime') ?? -1,
      readInt(map, 'patientStatus') ?? -1,
      _PatientInfo.fromJson(readMap(map, 'patientInfo') ?? {}),
      (readList(map, 'equityList') ?? []).map((item) => _Equity.fromJson(item)),
    );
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
      id: this.id ?? null,
      userId: this.userId ?? null,
      orderNo: this.orderNo,
      orderTime: this.orderTime,
      servicePackName: this.servicePackName,
      orderAmount: this.orderAmount,
      orderStatus: this.orderStatus,
      expireTime: this.expireTime,
      patientStatus: this.patientStatus,
      patientInfo: this.patientInfo.toJson(),
      equityList: this.equityList.map((equity) => equity.toJson()),
    };
  }
}

const ORDER_STATUS_TEXTS: Readonly<Record<number, string>> = { 0: '进行中', 1: '已完成', 2: '已退款' };
