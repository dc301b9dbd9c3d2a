import { KELVOColors } from 'doctor_base/dialog';
import { asJsonMap, type JsonMap, readInt, readList, readMap, readText } from 'platform/json';
import { argbTokens } from 'platform/theme';
import { localTimeText } from '../../shared/tools/local-time.ts';

/** One service equity of an order and its uses. */
export class _Equity {
  constructor(
    readonly equityName: string,
    readonly equityType: number,
    /** Total uses; −1 when absent. */
    readonly num: number,
    readonly desc: string,
    /** 0 within its validity period. */
    readonly status: number,
    /** Uses left; −1 when absent. */
    readonly residueNum: number,
  ) {}

  static fromJson(json: unknown): _Equity {
    const map = asJsonMap(json);
    return new _Equity(
      readText(map, 'equityName') ?? '',
      readInt(map, 'equityType') ?? -1,
      readInt(map, 'num') ?? -1,
      readText(map, 'desc') ?? '',
      readInt(map, 'status') ?? -1,
      readInt(map, 'residueNum') ?? -1,
    );
  }

  /** "可使用3次/共10次" with both counts; else whether it is within its validity period. */
  get usesText(): string {
    if (this.num >= 0 && this.residueNum >= 0) return `可使用${this.residueNum}次/共${this.num}次`;
    return this.status === 0 ? '有效期内' : '非有效期内';
  }

  /** The total is written under "num", as it is read. */
  toJson(): JsonMap {
    return {
      equityName: this.equityName,
      equityType: this.equityType,
      num: this.num,
      desc: this.desc,
      status: this.status,
      residueNum: this.residueNum,
    };
  }
}

/** The patient of an order. */
export class _PatientInfo {
  constructor(
    readonly name: string,
    /** 1 male, 2 female; −1 when absent. */
    readonly sex: number,
    /** −1 when absent. */
    readonly age: number,
  ) {}

  static fromJson(json: unknown): _PatientInfo {
    const map = asJsonMap(json);
    return new _PatientInfo(
      readText(map, 'name') ?? '',
      readInt(map, 'sex') ?? -1,
      readInt(map, 'age') ?? -1,
    );
  }

  get sexString(): string {
    if (this.sex === 1) return '男';
    if (this.sex === 2) return '女';
    return '';
  }

  get ageString(): string {
    return this.age < 0 ? '' : `${this.age}岁`;
  }

  /** Sex and age joined by "，", or whichever of the two there is. */
  get baseInfoNoneName(): string {
    return [this.sexString, this.ageString].filter((part) => part !== '').join('，');
  }

  /** The name, then sex and age in full-width parentheses when there are any. */
  get baseInfoWithName(): string {
    const info = this.baseInfoNoneName;
    return info === '' ? this.name : `${this.name}（${info}）`;
  }

  toJson(): JsonMap {
    return { name: this.name, sex: this.sex, age: this.age };
  }
}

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
