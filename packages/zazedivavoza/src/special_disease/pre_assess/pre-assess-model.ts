import { KELVOColors } from 'doctor_base/dialog';
import { asJsonMap, readInt, readText } from 'platform/json';
import { argbTokens } from 'platform/theme';
import { localTimeText } from '../../shared/tools/local-time.ts';

/** The sex text: "男" for 1, "女" for 2, else empty. */
export function sexText(sex: number | undefined): string {
  if (sex === 1) return '男';
  if (sex === 2) return '女';
  return '';
}

/** The age followed by "岁"; empty when absent or negative. */
export function ageText(age: number | undefined): string {
  return age === undefined || age < 0 ? '' : `${age}岁`;
}

/** One questionnaire of the list; a value of the wrong kind fails the read. */
export class PreAssessModel {
  private constructor(
    /** Absent: the detail is asked without an id. */
    readonly assessmentId: string | undefined,
    readonly servicePackName: string,
    readonly patientName: string,
    readonly age: number | undefined,
    /** 1 male, 2 female. */
    readonly sex: number | undefined,
    /** 1 passed, 0 not passed. */
    readonly decisionStatus: number | undefined,
    /** Milliseconds since the epoch. */
    readonly commitDate: number | undefined,
    /** 1 to assess, 2 assessed. */
    readonly status: number | undefined,
  ) {}

  static fromJson(json: unknown): PreAssessModel {
    const map = asJsonMap(json);
    return new PreAssessModel(
      readText(map, 'assessmentId'),
      readText(map, 'servicePackName') ?? '',
      readText(map, 'patientName') ?? '',
      readInt(map, 'age'),
      readInt(map, 'sex'),
      readInt(map, 'decisionStatus'),
      readInt(map, 'commitDate'),
      readInt(map, 'status'),
    );
  }

  get ageString(): string {
    return ageText(this.age);
  }

  /** Sex and age joined by "，", or whichever of the two there is. */
  get baseInfoNoneName(): string {
    return [sexText(this.sex), this.ageString].filter((part) => part !== '').join('，');
  }

  /** The name, then sex and age in full-width parentheses when there are any. */
  get baseInfoWithName(): string {
    const info = this.baseInfoNoneName;
    return info === '' ? this.patientName : `${this.patientName}（${info}）`;
  }

  /** "待评估" to assess; "通过" or "未通过" once assessed; else nothing. */
  get statusText(): string {
    if (this.status === 1) return '待评估';
    if (this.status !== 2) return '';
    if (this.decisionStatus === 1) return '通过';
    return this.decisionStatus === 0 ? '未通过' : '';
  }

  /** Grey (0xFFBFBFBF) for an assessed questionnaire not passed, orange (0xFFFF8200) otherwise. */
  get statusColor(): string {
    const grey = this.status === 2 && this.decisionStatus === 0;
    return KELVOColors.fromValue(argbTokens[grey ? '--kelvo-grey-5' : '--kelvo-color-warning']);
  }

  /** "yyyy-MM-dd HH:mm:ss" in local time; empty when absent or not positive. */
  get commitDateString(): string {
    const date = this.commitDate;
    return date === undefined || date <= 0 ? '' : localTimeText(date, 'yyyy-MM-dd HH:mm:ss');
  }
}
