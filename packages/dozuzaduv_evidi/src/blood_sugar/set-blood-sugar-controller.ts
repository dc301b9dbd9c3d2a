import { PageController } from 'doctor_base/page';
import type { ContractArgs } from 'kelvo_pageway_router';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { FocusNode, TextEditingController } from 'platform/text_input';
import { SetBloodSugarTargetRequest } from './set-blood-sugar-target-request.ts';
import { SetBloodSugarViewModel } from './set-blood-sugar-view-model.ts';

/** The advice the page starts with: three lines, no break after the last. */
export const DEFAULT_ADVICE = [
  '已为您制定控糖目标，每周至少检测血糖2次，出现以下情况需及时复诊：',
  '1、血糖连续2次未达标或异常增高；',
  '2、心慌/出汗/手抖等低血糖不适症状；',
].join('\n');

/** Tenths of mmol/L as text with one decimal ("6.1", "35.0"). */
export function tenthsText(tenths: number): string {
  return `${Math.trunc(tenths / 10)}.${Math.abs(tenths % 10)}`;
}

export type SetBloodSugarArgs = ContractArgs<typeof PharmacyRoutes.setBloodSugarTargetForPatient>;

/** "控糖建议": the target (held in tenths), the advice, and sending both once at a time. */
export class SetBloodSugarController extends PageController {
  readonly model = this.own(new SetBloodSugarViewModel());
  readonly advice = new TextEditingController(DEFAULT_ADVICE);
  readonly adviceFocus = new FocusNode();
  /** The target in tenths of mmol/L: 6.1 at first. */
  target = 61;

  constructor(private readonly args: SetBloodSugarArgs) {
    super();
    this.onDispose(() => {
      this.advice.dispose();
      this.adviceFocus.dispose();
    });
  }

  /** The ruler's value. */
  onTargetChanged(tenths: number): void {
    this.target = tenths;
  }

  /** The request as the page holds it now. */
  request(): SetBloodSugarTargetRequest {
    return new SetBloodSugarTargetRequest({
      guidanceNo: this.args.guidanceNo ?? '',
      patientId: this.args.key_patient_id,
      type: 1,
      targetValue: tenthsText(this.target),
      medicalAdvice: this.advice.text,
    });
  }

  /** "发送给患者": taps while a send runs are ignored; success closes the page once, without a result. */
  async send(): Promise<void> {
    // False for a tap while one runs, and for a reply the page outlived.
    if (await this.model.setBloodSugarTargetForPatient(this.request())) this.page.close();
  }
}
