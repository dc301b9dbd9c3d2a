/*
 * Draws the sheet that explains face verification and passes the user's choice to its opener as a
 * boolean. The close and cancel buttons answer false directly, while the verify button goes
 * through a check of the agreement first. The tick is local state that the opener does not
 * receive; it learns just the final answer. The component must be rendered inside a page context,
 * which supplies the router and the toast.
 */
import { KELVOH5Api } from 'doctor_base/environment';
import { usePageContext } from 'doctor_base/page';
import { useBottomInset } from 'doctor_base/popups';
import { HostRoutes } from 'kelvo_shared/routes';
import { useState } from 'react';
import checkBoxSelected from '../../../images/checkBox_selected.svg';
import checkBoxUnSelected from '../../../images/checkBox_unSelected.svg';
import faceExample from '../../../images/face_example.svg';
import pharmacyClose from '../../../images/pharmacy_close.svg';
import styles from './face-recognition-dialog-widget.module.css';

export const FACE_AGREEMENT_TOAST = '请勾选协议后开启验证';

export interface FaceRecognitionDialogWidgetProps {
  /** The agreement row is shown and must be ticked before "立即验证" answers. */
  readonly needAgreement: boolean;
  /** True to verify now, false to cancel; the opener closes the sheet with it. */
  readonly onResult: (value: boolean) => void;
}

/** The face-verification explainer; it never closes itself. */
export function FaceRecognitionDialogWidget({ needAgreement, onResult }: FaceRecognitionDialogWidgetProps) {
  const page = usePageContext();
  // The box starts unticked on every mount, so reopening the sheet asks for consent again.
  const [agreed, setAgreed] = useState(false);
  // The column stays above the screen's bottom inset.
  const bottomInset = useBottomInset();
  // Opening the agreement neither ticks the box nor answers the opener, and the result of the
  // navigation is not awaited.
  const openAgreement = () => {
    void page.router.open(HostRoutes.webView, {
      key_url: KELVOH5Api.FaceRecognitionAgreement,
    });
  };
  // Without a required agreement `agreed` is ignored. With one, an unticked box gives a toast and
  // no answer, so the sheet stays open and the user can tick and try again.
  const verify = () => {
    if (needAgreement && !agreed) {
      page.toast(FACE_AGREEMENT_TOAST);
      return;
    }
    onResult(true);
  };
  // The agreement link is a sibling of the checkbox button, not nested in it, so tapping the link
  // cannot toggle the tick. The "\n" in the explanation shows as a line break only if its style
  // preserves white space.
  return (
    <div className={styles.sheet} role="dialog" aria-label="人脸验证" style={{ paddingBottom: bottomInset }}>
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => onResult(false)}>
          <img src={pharmacyClose} alt="" />
        </button>
      </div>
      <img className={styles.example} src={faceExample} alt="" />
      <div className={styles.title}>人脸验证</div>
      <div className={styles.text}>{'系统将按监管要求不定时启动刷脸验证\n请按页面提示完成操作'}</div>
      <div className={styles.free}>
        {needAgreement && (
          <div className={styles.agreement}>
            <button
              type="button"
              role="checkbox"
              aria-checked={agreed}
              aria-label="同意协议"
              className={styles.checkbox}
              onClick={() => setAgreed((value) => !value)}
            >
              <img src={agreed ? checkBoxSelected : checkBoxUnSelected} alt="" />
            </button>
            <span className={styles.agreementText}>
              我已阅读并同意
              <button type="button" className={styles.link} onClick={openAgreement}>
                《Kelvo平台人脸验证服务协议》
              </button>
            </span>
          </div>
        )}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => onResult(false)}>
          取消
        </button>
        <button type="button" className={`${styles.button} ${styles.verify}`} onClick={verify}>
          立即验证
        </button>
      </div>
    </div>
  );
}
