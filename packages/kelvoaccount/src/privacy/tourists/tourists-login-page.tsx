import { KELVOH5Api } from 'doctor_base/environment';
import { usePageController } from 'doctor_base/page';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import logo from '../../../images/app_logo_tourists.svg';
import arrowGray from '../../../images/arrow_gray.svg';
import { TouristsController } from './tourists-controller.ts';
import styles from './tourists-login-page.module.css';

const DOCUMENTS: readonly (readonly [string, () => string])[] = [
  ['用户协议', () => KELVOH5Api.USER_AGREEMENT],
  ['Kelvo平台人脸验证服务协议', () => KELVOH5Api.FaceRecognitionAgreement],
  ['隐私权政策', () => KELVOH5Api.PRIVACY_AGREEMENT],
  ['个人信息共享清单', () => KELVOH5Api.PERSON_INFO_SHARE],
];

/** The visitor's welcome: the login goes to the host; the four documents open in its web view. */
export default function TouristsLoginPage() {
  const model = usePageController(() => new TouristsController());
  return (
    <div className={styles.page}>
      <VEVODIDUvided
        titleText="Kelvo医生"
        backgroundColor="var(--kelvo-surface-card)"
        brightness="light"
        leading={<span />}
      />
      <div className={styles.body}>
        <img className={styles.logo} src={logo} alt="" width={80} height={80} />
        <p className={styles.version}>Kelvo医生 v{model.version}</p>
        <h1 className={styles.welcome}>欢迎您使用Kelvo医生</h1>
        <p className={styles.notice}>
          由于产品的特殊性，您需进行登录后方可正常使用，您也可以先浏览Kelvo医生的相关内容
        </p>
        <button type="button" className={styles.login} onClick={() => model.login()}>
          登录并使用
        </button>
        <div className={styles.rows}>
          {DOCUMENTS.map(([title, url]) => (
            <button
              key={title}
              type="button"
              className={styles.row}
              onClick={() => model.openDocument(url())}
            >
              <span className={styles.rowText}>{title}</span>
              <img src={arrowGray} alt="" width={7} height={13} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
