/*
 * Lays out the glucose target form and leaves its state to one controller. The ruler reports
 * tenths to the controller, the notes field edits the controller's text directly, and the button
 * asks the controller to send both. The request is built from those values at the moment of the
 * tap, so nothing has to be collected here.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { _KELVOUIButtonWithText, VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { PharmacyRoutes } from 'kelvo_shared/routes';
import { tokens } from 'platform/theme';
import { DoctorNotesWidget } from '../shared/views/doctor-notes-widget.tsx';
import { HealthRecordHorizontalNumberPicker } from './health-record-horizontal-number-picker.tsx';
import { SetBloodSugarController, tenthsText } from './set-blood-sugar-controller.ts';
import styles from './set-blood-sugar-target-page.module.css';

/** "控糖建议": a fasting glucose target on the ruler and the advice, sent to the patient. */
export default function SetBloodSugarTargetPage({
  args,
}: ContractPageProps<typeof PharmacyRoutes.setBloodSugarTargetForPatient>) {
  // The controller takes the route arguments when it is built. Its target is a plain field, so a
  // ruler move is stored without rendering this page again, and the ruler has to show its own
  // position. Both sides use tenths: 61 goes in and tenthsText labels it "6.1".
  const controller = usePageController(() => new SetBloodSugarController(args));
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText="控糖建议" backgroundColor={tokens.colorWhite} />}
      body={
        <div className={styles.page}>
          <p className={styles.intro}>
            如您已了解患者的基本信息，请推荐相应控糖目标，您放心，你填写的控糖目标，仅作为患者的参考
          </p>
          <HealthRecordHorizontalNumberPicker
            initialValue={controller.target}
            onChanged={(tenths) => controller.onTargetChanged(tenths)}
            labelFunction={tenthsText}
          />
          <p className={styles.hint}>
            对于大多数非妊娠成年T2DM患者，FPG合理血糖控制目标参考范围为4.4~6.1mmol/L
          </p>
          <div className={styles.divider} />
          <DoctorNotesWidget
            controller={controller.advice}
            focusNode={controller.adviceFocus}
            maxLength={100}
            maxLines={7}
            hint="请输入医嘱事项"
          />
          <div className={styles.send}>
            <_KELVOUIButtonWithText
              child="发送给患者"
              color={tokens.colorPrimary}
              pressColor={tokens.colorPrimaryPressed}
              textColor={tokens.colorWhite}
              onPressed={() => void controller.send()}
            />
          </div>
        </div>
      }
    />
  );
}
