/*
 * Renders the page where a doctor types a patient's mobile number and sends the invitation. The
 * page controller owns the text controller and focus node, useTextField binds them to the input,
 * and the button hands over to tapSend, which reads the number from the controller.
 */
import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { KELVOLengthTextInputFormatter, KELVOTextInputFormatter, useTextField } from 'platform/text_input';
import { CardAppBar } from '../../shared/views/account-app-bars.tsx';
import styles from './invite-patient-phone-page.module.css';
import { InvitePatientPhoneViewmodel } from './invite-patient-phone-viewmodel.ts';

/**
 * Digits are filtered before the length is limited: 138a0013-8000 has 13 characters but yields 11
 * digits, which all fit. Limiting first would count the letter and the hyphen.
 */
const PHONE_FORMATTERS = [new KELVOTextInputFormatter(/[0-9]/), new KELVOLengthTextInputFormatter(11)];

/** "发送邀请": the invitation by text message to a mobile number. */
export default function InvitePatientPhonePage() {
  const model = usePageController(() => new InvitePatientPhoneViewmodel());
  const phone = useTextField({
    controller: model.phoneController,
    focusNode: model.phoneFocus,
    formatters: PHONE_FORMATTERS,
  });
  return (
    <KELVOContainer
      appBar={<CardAppBar title="发送邀请" />}
      body={
        <div className={styles.body}>
          <input
            {...phone}
            className={styles.phone}
            placeholder="请输入您要添加的手机号码"
            aria-label="患者手机号"
            type="tel"
            inputMode="tel"
            enterKeyHint="done"
          />
          <button type="button" className={styles.send} onClick={() => void model.tapSend()}>
            发送短信
          </button>
          <div className={styles.steps}>
            <p>1、输入病人手机号发送邀请</p>
            <p>2、病人确认绑定私人医生</p>
            <p>3、病人下载注册完成</p>
          </div>
        </div>
      }
    />
  );
}
