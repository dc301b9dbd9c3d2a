import type { JsonMap } from 'platform/json';
import type { PreAssessOption } from './pre-assess-detail-model.ts';

/** The longest guidance or reason either sheet takes. */
export const PRE_ASSESS_TEXT_LIMIT = 300;

/**
 * The decision both sheets edit, one per detail page: what is typed in one sheet is in the other,
 * and stays after a sheet is closed without confirming or a submission failed.
 */
export class PreAssessSubmitModel {
  /** Set to the page's id at the start of each submission. */
  assessmentId: string | null = null;
  /** 1 pass, 0 reject: set by the bottom-bar tap that opens a sheet. */
  status: number | null = null;
  healthGuide = '';
  /** Set from the chosen option at the start of a reject. */
  optionsId: number | null = null;
  /** The typed reason; the chosen option's text once a reject starts with an option without one. */
  rejectReason = '';
  /** Not sent: the chosen option's position. */
  optionsIndex: number | null = null;
  /** Not sent: whether the chosen option asks for a typed reason. */
  optionsWithExtra = false;

  /** Chooses the option at `index` of `options` (outside the list: one without a typed reason). */
  choose(index: number, options: readonly PreAssessOption[]): void {
    this.optionsIndex = index;
    this.optionsWithExtra = options[index]?.isWithExtra ?? false;
  }

  /** The first failing check of a reject, in order; null when it may be sent. */
  rejectProblem(options: readonly PreAssessOption[]): string | null {
    if (this.optionsIndex === null) return '请选择不通过原因';
    if (this.optionsWithExtra && this.rejectReason === '') return '不通过原因为必填项';
    if (this.healthGuide === '') return '健康指导为必填项';
    if (this.optionsIndex >= options.length) return '数据异常';
    return null;
  }

  /** The start of a reject: the chosen option's id, and its text unless a reason is typed for it. */
  takeOption(options: readonly PreAssessOption[]): void {
    const option = this.optionsIndex === null ? undefined : options[this.optionsIndex];
    this.optionsId = option?.optionsId ?? null;
    if (!this.optionsWithExtra) this.rejectReason = option?.option ?? '';
  }

  /** The five sent keys in order; unset ones as null. */
  toJson(): JsonMap {
    return {
      assessmentId: this.assessmentId,
      status: this.status,
      healthGuide: this.healthGuide,
      optionsId: this.optionsId,
      rejectReason: this.rejectReason,
    };
  }
}
