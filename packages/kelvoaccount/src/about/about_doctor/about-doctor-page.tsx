import { usePageController } from 'doctor_base/page';
import { KELVOContainer } from 'doctor_base/views';
import { Platform } from 'platform/device';
import arrowGray from '../../../images/arrow_gray.svg';
import logoGrey from '../../../images/common_app_logo_grey.svg';
import logo from '../../../images/common_app_logo_roundrectangle.svg';
import { CardAppBar } from '../../shared/views/account-app-bars.tsx';
import { AboutDoctorModel } from './about-doctor-model.ts';
import styles from './about-doctor-page.module.css';
import { ABOUT_SETTINGS } from './about-settings.ts';

function Row({ title, onTap, badge }: { title: string; onTap: () => void; badge?: string | null }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowText}>{title}</span>
      {badge != null && (
        <>
          <span className={styles.redDot} data-testid="new-version-dot" />
          <span className={styles.badge}>{badge}</span>
        </>
      )}
      <img src={arrowGray} alt="" width={7} height={13} />
    </button>
  );
}

/** "关于Kelvo医生": the version, the agreements, feedback, the version check and the developer rows. */
export default function AboutDoctorPage() {
  const model = usePageController(() => new AboutDoctorModel());
  const versionTitle = Platform.isAndroid ? '检查新版本' : '检测更新';
  const devRows = model.developerRowsShown;
  return (
    <KELVOContainer
      safeArea
      appBar={<CardAppBar title="关于Kelvo医生" />}
      body={
        <div className={styles.body}>
          <div className={styles.list}>
            <img className={styles.logo} src={logo} alt="" width={96} height={96} />
            <p className={styles.version}>
              {model.localVersion === null ? '' : `Kelvo医生\tV${model.localVersion}`}
            </p>
            <Row title="用户协议" onTap={model.openUserAgreement} />
            <Row title="Kelvo平台人脸验证服务协议" onTap={model.openFaceAgreement} />
            <Row title="隐私权政策" onTap={model.openPrivacy} />
            <Row title="个人信息共享清单" onTap={model.openInfoShare} />
            <Row title="意见反馈" onTap={() => model.openFeedback()} />
            <Row
              title={versionTitle}
              onTap={() => model.tapVersionRow()}
              badge={Platform.isAndroid ? model.newVersion : null}
            />
            {devRows && (
              <>
                <div className={styles.gap} />
                <Row title="开发者配置" onTap={() => model.openDevelopers()} />
                <div className={styles.gap} />
                <Row title="Pageway开发者配置" onTap={() => model.openDemo()} />
              </>
            )}
          </div>
          <div className={styles.bottom}>
            <button
              type="button"
              className={styles.greyLogo}
              aria-label="Kelvo医生"
              onClick={() => model.logoTapped()}
              onPointerDown={() => model.logoDown()}
              onPointerUp={() => model.logoUp()}
              onPointerLeave={() => model.logoUp()}
              onContextMenu={(event) => event.preventDefault()}
            >
              <img src={logoGrey} alt="" width={40} height={40} draggable={false} />
            </button>
            <p className={styles.footer}>
              {ABOUT_SETTINGS.brandLine}
              <br />
              {ABOUT_SETTINGS.companyLine}
              <br />
              ICP备案号：
              <button
                type="button"
                className={styles.record}
                onClick={() => void model.gotoICPIPSearchPage()}
              >
                {ABOUT_SETTINGS.recordNumber}
              </button>
              <br />
              {ABOUT_SETTINGS.associationTitle}
            </p>
          </div>
        </div>
      }
    />
  );
}
