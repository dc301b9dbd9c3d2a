/** The filters of the recommendation record list, in order. */
export class RecommendRecordType {
  static readonly ALL = new RecommendRecordType('ALL', undefined, '全部');
  static readonly WAIT = new RecommendRecordType('WAIT', 1, '待使用');
  static readonly USED = new RecommendRecordType('USED', 2, '已使用');
  static readonly EXPIRED = new RecommendRecordType('EXPIRED', 3, '已过期');
  static readonly values: readonly RecommendRecordType[] = [
    RecommendRecordType.ALL,
    RecommendRecordType.WAIT,
    RecommendRecordType.USED,
    RecommendRecordType.EXPIRED,
  ];

  private constructor(
    readonly name: string,
    /** The status number sent and read; none for `ALL` (the parameter is left out). */
    readonly status: number | undefined,
    readonly label: string,
  ) {}

  /** 1 `WAIT`, 2 `USED`, 3 `EXPIRED`; anything else, null included, `ALL`. */
  static fromStatus(status: number | null | undefined): RecommendRecordType {
    return (
      RecommendRecordType.values.find((value) => value.status !== undefined && value.status === status) ??
      RecommendRecordType.ALL
    );
  }

  toString(): string {
    return `RecommendRecordType.${this.name}`;
  }
}
