import { KELVOGlobal } from 'doctor_base/environment';
import { isNetworkAddress, KELVOWebImage } from 'doctor_base/images';
import { DEFAULT_PATIENT_AVATAR } from 'kelvo_shared/patient';
import accept from '../../../images/follow_up/follow_up_plan_accept.svg?no-inline';
import end from '../../../images/follow_up/follow_up_plan_end.svg?no-inline';
import executing from '../../../images/follow_up/follow_up_plan_excuting.svg?no-inline';
import reject from '../../../images/follow_up/follow_up_plan_reject.svg?no-inline';
import toBeAccepted from '../../../images/follow_up/follow_up_plan_to_be_accepted.svg?no-inline';
import toBeReviewed from '../../../images/follow_up/follow_up_plan_to_be_reviewed.svg?no-inline';
import unaccept from '../../../images/follow_up/follow_up_plan_unaccept.svg?no-inline';
import { PlanDetailUrlUtils } from '../../shared/follow_up/plan-detail-url-utils.ts';
import type { FollowUpPlanDetailController } from './follow-up-plan-detail-controller.ts';
import styles from './follow-up-plan-detail-page.module.css';

/** The avatar's address: absolute only for http(s), else on the static image host; none for none. */
export function avatarUrl(avatar: string | undefined): string {
  if (!avatar) return '';
  return isNetworkAddress(avatar) ? avatar : `${KELVOGlobal.staticPicPath()}${avatar}`;
}

/** The status stamps; other statuses have none. */
const STAMPS = new Map<number, { src: string; label: string }>([
  [0, { src: toBeAccepted, label: '待接受' }],
  [1, { src: accept, label: '待补充' }],
  [2, { src: reject, label: '审核不通过' }],
  [3, { src: toBeReviewed, label: '待平台审核' }],
  [5, { src: executing, label: '执行中' }],
  [10, { src: end, label: '已结束' }],
  [-1, { src: unaccept, label: '未接受' }],
]);

/** The rejection banner (an 8 gap without a reason) and the summary card with its stamp. */
export function PlanDetailSummary({ model }: { model: FollowUpPlanDetailController }) {
  const { followPlanInfo: info, patientInfo } = model.detail;
  const stamp = info.planStatus === undefined ? undefined : STAMPS.get(info.planStatus);
  const showMaterials =
    (info.planStatus === 5 || info.planStatus === 10) && info.questionnaireId !== undefined;
  return (
    <>
      {info.auditFailReason ? (
        <div className={styles.banner} role="alert">
          <div className={styles.bannerText} data-banner-text="">
            <span className={styles.badge}>×</span> {info.auditFailReason}
          </div>
        </div>
      ) : (
        <div className={styles.gap} />
      )}
      <section className={styles.summary} aria-label="计划概要">
        {stamp ? <img className={styles.stamp} src={stamp.src} alt={stamp.label} /> : null}
        <h2 className={styles.planName}>{info.planName ?? ''}</h2>
        <div className={styles.subName}>{info.planSubName}</div>
        <div className={styles.cycle}>{`随访周期：${info.planCycle ?? '未确定'}`}</div>
        <div className={styles.patient}>
          <KELVOWebImage
            url={avatarUrl(patientInfo.avatar)}
            width={48}
            height={48}
            borderRadius="50%"
            placeholder={
              <img src={DEFAULT_PATIENT_AVATAR} alt="" width={48} height={48} className={styles.round} />
            }
          />
          <span className={styles.patientSummary}>{patientInfo.patientSummary}</span>
          {showMaterials ? (
            <button
              type="button"
              className={styles.materials}
              onClick={() =>
                void model.openWebView(PlanDetailUrlUtils.replenishInfoH5UrlReadonly(model.planCode))
              }
            >
              查看就诊资料
            </button>
          ) : null}
        </div>
      </section>
      <div className={styles.strip} />
    </>
  );
}
