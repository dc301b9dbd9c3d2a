import { asJsonMap, type JsonMap, readInt, readText } from 'platform/json';

/**
 * The fields a service-pack order row opens with, read and written first, in this order; a value
 * of the wrong kind fails the read.
 */
export abstract class ServiceOrderHead {
  /** The service order's id, handed to the detail. */
  readonly id: number | undefined;
  readonly userId: number | undefined;
  readonly orderNo: string;
  /** Milliseconds since the epoch; −1 when absent. */
  readonly orderTime: number;
  readonly servicePackName: string;
  /** Display text, shown unchanged. */
  readonly orderAmount: string;
  /** 0 in progress, 1 completed, 2 refunded; −1 when absent. */
  readonly orderStatus: number;

  protected constructor(map: JsonMap) {
    this.id = readInt(map, 'id');
    this.userId = readInt(map, 'userId');
    this.orderNo = readText(map, 'orderNo') ?? '';
    this.orderTime = readInt(map, 'orderTime') ?? -1;
    this.servicePackName = readText(map, 'servicePackName') ?? '';
    this.orderAmount = readText(map, 'orderAmount') ?? '';
    this.orderStatus = readInt(map, 'orderStatus') ?? -1;
  }

  protected headJson(): JsonMap {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      orderNo: this.orderNo,
      orderTime: this.orderTime,
      servicePackName: this.servicePackName,
      orderAmount: this.orderAmount,
      orderStatus: this.orderStatus,
    };
  }
}

/** One service equity of an order or a patient's service and its uses. */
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

/** The patient of an order or of a patient list row. */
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
    return this.sexAndAge('，');
  }

  /** Sex and age joined by `separator`, or whichever of the two there is. */
  protected sexAndAge(separator: string): string {
    return [this.sexString, this.ageString].filter((part) => part !== '').join(separator);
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
