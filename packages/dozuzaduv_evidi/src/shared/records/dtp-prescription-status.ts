/** The states under which quick-prescription records are listed, in tab order. */
export class DtpPrescriptionStatus {
  static readonly UNCONFIRMED = new DtpPrescriptionStatus('UNCONFIRMED', '待确认', 'UNCONFIRMED', [
    'UNCONFIRMED',
  ]);
  static readonly FINISH = new DtpPrescriptionStatus('FINISH', '审核成功', 'AUDIT', [
    'AUDIT',
    'EXPIRED',
    'DISUSED',
  ]);
  static readonly PENDING = new DtpPrescriptionStatus('PENDING', '待审核', 'UNAUDIT', [
    'UNAUDIT',
    'REAUDIT',
    'COMPLIANCE_DOCTOR_UNCONFIRMED',
  ]);
  static readonly FAILURE = new DtpPrescriptionStatus('FAILURE', '审核失败', 'REJECT', ['REJECT']);
  static readonly values: readonly DtpPrescriptionStatus[] = [
    DtpPrescriptionStatus.UNCONFIRMED,
    DtpPrescriptionStatus.FINISH,
    DtpPrescriptionStatus.PENDING,
    DtpPrescriptionStatus.FAILURE,
  ];

  private constructor(
    readonly name: string,
    /** The tab label. */
    readonly label: string,
    /** The status word of the record query ("UNCONFIRMED" is asked by the unconfirmed-record query). */
    readonly statusWord: string,
    /** The record audit states that count as this value. */
    readonly auditStates: readonly string[],
  ) {}

  /** The word a list asks with; "AUDIT" for a list without a state. */
  static statusWordOf(status: DtpPrescriptionStatus | null | undefined): string {
    return status?.statusWord ?? DtpPrescriptionStatus.FINISH.statusWord;
  }

  /** The value a record's audit state counts as, or undefined. */
  static fromAuditStatus(state: string | null | undefined): DtpPrescriptionStatus | undefined {
    if (state === null || state === undefined) return undefined;
    return DtpPrescriptionStatus.values.find((value) => value.auditStates.includes(state));
  }

  toString(): string {
    return `DtpPrescriptionStatus.${this.name}`;
  }
}
