import { asJsonMap, readBool, readInt, readList, readMap, readText } from 'platform/json';
import { localTimeText } from '../../shared/tools/local-time.ts';
import { ageText, sexText } from '../pre_assess/pre-assess-model.ts';

/** "yyyy-MM-dd HH:mm:ss" in local time; empty when absent or negative (0 is the epoch). */
function timeText(millis: number | undefined): string {
  return millis === undefined || millis < 0 ? '' : localTimeText(millis, 'yyyy-MM-dd HH:mm:ss');
}

/** One question of the questionnaire and the patient's answer, both plain text. */
class _AssessDetail {
  private constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  static fromJson(json: unknown): _AssessDetail {
    const map = asJsonMap(json);
    return new _AssessDetail(readText(map, 'question') ?? '', readText(map, 'answer') ?? '');
  }
}

/** One reject reason offered for the questionnaire. */
class _Option {
  private constructor(
    readonly optionsId: number | undefined,
    readonly option: string,
    /** The doctor types a reason of his own when choosing it. */
    readonly isWithExtra: boolean,
  ) {}

  static fromJson(json: unknown): _Option {
    const map = asJsonMap(json);
    return new _Option(
      readInt(map, 'optionsId'),
      readText(map, 'option') ?? '',
      readBool(map, 'isWithExtra') ?? false,
    );
  }
}

/** The assessment: its state, the doctor's decision and the questions. */
class _Assessment {
  private constructor(
    /** 1 pending; any other value, none included: assessed. */
    readonly status: number | undefined,
    readonly assessTime: number | undefined,
    readonly submitTime: number | undefined,
    readonly rejectReason: string,
    readonly healthGuide: string,
    /** 1 passed, 0 not passed; other values show no decision. */
    readonly decisionStatus: number | undefined,
    readonly assessmentId: string,
    readonly assessDetails: readonly _AssessDetail[],
    readonly options: readonly _Option[],
  ) {}

  static fromJson(json: unknown): _Assessment {
    const map = asJsonMap(json);
    return new _Assessment(
      readInt(map, 'status'),
      readInt(map, 'assessTime'),
      readInt(map, 'submitTime'),
      readText(map, 'rejectReason') ?? '',
      readText(map, 'healthGuide') ?? '',
      readInt(map, 'decisionStatus'),
      readText(map, 'assessmentId') ?? '',
      (readList(map, 'assessDetails') ?? []).map((item) => _AssessDetail.fromJson(item)),
      (readList(map, 'options') ?? []).map((item) => _Option.fromJson(item)),
    );
  }

  get isPending(): boolean {
    return this.status === 1;
  }

  /** "通过" for 1, "不通过" for 0, else nothing. */
  get decisionText(): string {
    if (this.decisionStatus === 1) return '通过';
    return this.decisionStatus === 0 ? '不通过' : '';
  }

  /** Orange when passed, red for every other value. */
  get decisionStatusColor(): string {
    return this.decisionStatus === 1 ? 'var(--kelvo-color-warning)' : 'var(--kelvo-color-danger)';
  }

  /** The reason of a reject: only for decision 0 with a reason. */
  get rejectReasonLine(): string | null {
    return this.decisionStatus === 0 && this.rejectReason !== '' ? `不通过原因：${this.rejectReason}` : null;
  }

  get healthGuideLine(): string {
    return `健康指导：${this.healthGuide === '' ? '无' : this.healthGuide}`;
  }

  get submitTimeString(): string {
    return timeText(this.submitTime);
  }
}

/** A service right of the pack: read with its kinds, not shown. */
class _Equity {
  private constructor(
    readonly equityName: string,
    readonly num: number | undefined,
    readonly residueNum: number | undefined,
    readonly desc: string,
    readonly status: number | undefined,
  ) {}

  static fromJson(json: unknown): _Equity {
    const map = asJsonMap(json);
    return new _Equity(
      readText(map, 'equityName') ?? '',
      readInt(map, 'num'),
      readInt(map, 'residueNum'),
      readText(map, 'desc') ?? '',
      readInt(map, 'status'),
    );
  }
}

/** The questionnaire's patient. */
class _PatientInfo {
  private constructor(
    readonly name: string,
    /** The avatar's address; empty: an empty box. */
    readonly avatar: string,
    readonly sex: number | undefined,
    readonly age: number | undefined,
  ) {}

  static fromJson(json: unknown): _PatientInfo {
    const map = asJsonMap(json);
    return new _PatientInfo(
      readText(map, 'name') ?? '',
      readText(map, 'avatar') ?? '',
      readInt(map, 'sex'),
      readInt(map, 'age'),
    );
  }

  get ageString(): string {
    return ageText(this.age);
  }

  /** Sex and age joined by " | ", or whichever of the two there is. */
  get baseInfoNoneName(): string {
    return [sexText(this.sex), this.ageString].filter((part) => part !== '').join(' | ');
  }
}

/** One pre-assessment as the server sends it; a value of the wrong kind fails the whole read. */
export class PreAssessDetailModel {
  private constructor(
    readonly orderNo: string,
    readonly orderTime: number | undefined,
    readonly servicePackName: string,
    readonly orderAmount: string,
    readonly orderStatus: number | undefined,
    readonly id: number | undefined,
    readonly userId: number | undefined,
    readonly equityList: readonly _Equity[],
    readonly patientInfo: _PatientInfo,
    readonly assessment: _Assessment,
  ) {}

  static fromJson(json: unknown): PreAssessDetailModel {
    const map = asJsonMap(json);
    return new PreAssessDetailModel(
      readText(map, 'orderNo') ?? '',
      readInt(map, 'orderTime'),
      readText(map, 'servicePackName') ?? '',
      readText(map, 'orderAmount') ?? '',
      readInt(map, 'orderStatus'),
      readInt(map, 'id'),
      readInt(map, 'userId'),
      (readList(map, 'equityList') ?? []).map((item) => _Equity.fromJson(item)),
      _PatientInfo.fromJson(readMap(map, 'patientInfo') ?? {}),
      _Assessment.fromJson(readMap(map, 'assessment') ?? {}),
    );
  }

  /** Every field at its default. */
  static empty(): PreAssessDetailModel {
    return PreAssessDetailModel.fromJson({});
  }

  get orderTimeString(): string {
    return timeText(this.orderTime);
  }
}

export type PreAssessOption = _Option;
export type PreAssessQuestion = _AssessDetail;
