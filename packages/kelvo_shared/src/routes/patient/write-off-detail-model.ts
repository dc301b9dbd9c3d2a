import { asJsonMap, type JsonMap, readInt, readMap, readText } from 'platform/json';

/** The archive of the patient who holds the right. */
class _Patient {
  constructor(
    readonly archiveName: string,
    /** Absent: none. */
    readonly age: number | null,
    /** 1 male, 2 female; absent: none. */
    readonly sex: number | null,
    readonly avatarUrl: string,
  ) {}

  /** Reads "archiveName", "age", "sex" and "avatarUrl"; "archiveId" is not kept. */
  static fromJson(json: unknown): _Patient {
    const map = asJsonMap(json);
    return new _Patient(
      readText(map, 'archiveName') ?? '',
      readInt(map, 'age') ?? null,
      readInt(map, 'sex') ?? null,
      readText(map, 'avatarUrl') ?? '',
    );
  }

  get sexString(): string {
    if (this.sex === 1) return '男';
    if (this.sex === 2) return '女';
    return '';
  }

  get ageString(): string {
    return this.age === null || this.age < 0 ? '' : `${this.age}岁`;
  }

  /** Sex and age joined by " | ", or whichever of the two there is. */
  get baseInfoNoneName(): string {
    return [this.sexString, this.ageString].filter((part) => part !== '').join(' | ');
  }

  toJson(): JsonMap {
    return { archiveName: this.archiveName, age: this.age, sex: this.sex, avatarUrl: this.avatarUrl };
  }
}

/** What a check code writes off: the right, its uses and the patient (the detail request's result map). */
export class WriteOffDetailModel {
  private constructor(
    readonly equityPackName: string,
    readonly equityItemName: string,
    readonly orderId: number | null,
    /** Total uses of the right. */
    readonly totalNum: number | null,
    /** Uses left before this write-off. */
    readonly residueNum: number | null,
    readonly patient: _Patient,
  ) {}

  /** Reads the result map at its top level; "equityItemId" and "equityPackId" are not kept. */
  static fromJson(json: unknown): WriteOffDetailModel {
    const map = asJsonMap(json);
    return new WriteOffDetailModel(
      readText(map, 'equityPackName') ?? '',
      readText(map, 'equityItemName') ?? '',
      readInt(map, 'orderId') ?? null,
      readInt(map, 'totalNum') ?? null,
      readInt(map, 'residueNum') ?? null,
      _Patient.fromJson(readMap(map, 'patient') ?? {}),
    );
  }

  /** The item with "（剩余n次/共m次）" when both counts are known, else the item alone. */
  get equityItemNameWithNum(): string {
    const { totalNum, residueNum } = this;
    if (totalNum === null || residueNum === null) return this.equityItemName;
    return `${this.equityItemName}（剩余${residueNum}次/共${totalNum}次）`;
  }

  /** Uses left after this write-off: one less than before, never below 0. */
  get residueAfterWriteOff(): number {
    return this.residueNum !== null && this.residueNum > 0 ? this.residueNum - 1 : 0;
  }

  toJson(): JsonMap {
    return {
      equityPackName: this.equityPackName,
      equityItemName: this.equityItemName,
      orderId: this.orderId,
      totalNum: this.totalNum,
      residueNum: this.residueNum,
      patient: this.patient.toJson(),
    };
  }
}
