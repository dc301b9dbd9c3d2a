/*
 * Chooses what fills the page while no request is on screen, from the queue's status: a retry
 * view, a picture, the off-duty panel or a blank. The off-duty panel belongs to the image-text tab
 * and works on the queue's grab state, offering either the grab settings or the switch with its
 * requirements. These components subscribe to nothing themselves; they read the view model as they
 * render, so they depend on the page above rendering again when the queue notifies.
 */
import { DoctorBaseImages, resolveAsset } from 'doctor_base';
import { usePageContext } from 'doctor_base/page';
import { PharmacyRoutes } from 'kelvo_shared/routes';
import { GetPrescriptionsStatus } from '../view_models/get-prescriptions-status.ts';
import type { PendingBaseViewModel } from '../view_models/pending-base-view-model.ts';
import type { PendingGrab } from '../view_models/pending-grab.ts';
import { PendingImages } from './pending-images.ts';
import styles from './pending-page.module.css';

/** The body while no request is on screen, by the queue's status. */
export function StatusBody({
  vm,
  isVideo,
}: {
  readonly vm: PendingBaseViewModel;
  readonly isVideo: boolean;
}) {
  switch (vm.getPrescriptionsStatus) {
    // Both failures share one view because the retry is the same for either: a full queue refresh,
    // not a repeat of the single step that failed.
    case GetPrescriptionsStatus.loadPrescriptionDetailFailed:
    case GetPrescriptionsStatus.loadPrescriptionsFailed:
      return (
        <div className={styles.failed} data-body="failed">
          <img className={styles.failedImage} src={PendingImages.loadFailed} alt="" />
          <div className={styles.failedText}>数据异常，请点击重试</div>
          <button type="button" className={styles.retry} onClick={() => void vm.refresh()}>
            重试
          </button>
        </div>
      );
    case GetPrescriptionsStatus.offduty:
      // The video tab gets just a picture here, since the grab-order controls are offered on the
      // image-text tab alone.
      return isVideo ? (
        _defaultAbnormalBody(PendingImages.prescriptionReviewEmpty, 'offduty')
      ) : (
        <OffDuty grab={vm.grab} />
      );
    case GetPrescriptionsStatus.excess:
      return _defaultAbnormalBody(PendingImages.prescriptionReviewExcess, 'excess');
    case GetPrescriptionsStatus.notyet:
      return _defaultAbnormalBody(
        isVideo ? PendingImages.prescriptionVideoEmpty : PendingImages.prescriptionReviewNotyet,
        'notyet',
      );
    // Waiting and loading end up here. The body stays blank so that no empty-queue picture appears
    // before the queue has an answer, which matches the page not counting these two as content.
    default:
      return <div className={styles.empty} data-body="none" />;
  }
}

/**
 * The body argument only labels the element through data-body; what the doctor sees is the picture
 * alone.
 */
function _defaultAbnormalBody(image: string, body: string) {
  return (
    <div className={styles.abnormal} data-body={body}>
      <img className={styles.abnormalImage} src={image} alt="" />
    </div>
  );
}

/**
 * The alt text carries the state for screen readers, because the caption beside the mark reads the
 * same whether or not the step is done.
 */
function _buildCheckBox(done: boolean) {
  const picture = done ? 'images/check_circle.png' : 'images/uncheck_circle.png';
  return (
    <img
      className={styles.check}
      src={resolveAsset(picture, 'zazedivavoza')}
      alt={done ? '已完成' : '未完成'}
      width={16}
      height={16}
    />
  );
}

/** The off-duty body of the image-text tab: grab orders on, or how to switch them on. */
function OffDuty({ grab }: { readonly grab: PendingGrab }) {
  const page = usePageContext();
  // One flag switches the whole panel. When on, it shows the waiting text and a button to the
  // settings page; when off, the no-schedule title, an empty note, the button that turns grabbing
  // on, and the requirements below it.
  const on = grab.grabCheckOn;
  return (
    <div className={styles.offDuty} data-body="offduty">
      <img className={styles.offDutyImage} src={resolveAsset(DoctorBaseImages.empty)} alt="" />
      <div className={styles.offDutyTitle}>
        {on ? '您已开启抢单，当前暂无用药申\n请，耐心等待' : '暂无排班'}
      </div>
      <div className={styles.offDutyNote}>{on ? '抢单成功后处方会有延迟，请耐心等待系统刷新' : ''}</div>
      {on ? (
        <button
          type="button"
          className={styles.grabButton}
          onClick={() => void page.router.open(PharmacyRoutes.grabOrderSetting, {})}
        >
          抢单设置
        </button>
      ) : (
        <button type="button" className={styles.grabButton} onClick={() => void grab.openGrabCheckOn()}>
          开启抢单
        </button>
      )}
      {!on && <Qualification grab={grab} />}
    </div>
  );
}

/** What grab orders need: a filed record and the course, with the way to the course. */
function Qualification({ grab }: { readonly grab: PendingGrab }) {
  // The marks are read from the grab state at render time; the tab controller has them queried
  // again on a pull-down and when the tab is shown again while off duty. The course row loses its
  // button once the course is completed, while the record row never has one.
  return (
    <div className={styles.qualification} data-testid="grab-qualification">
      <div className={styles.qualificationTitle}>您可以开启抢单审方，碎片时间获取收益</div>
      <div className={styles.qualificationRow}>
        {_buildCheckBox(grab.alreadyRecord)}
        <span>完成一家互联网医院备案</span>
      </div>
      <div className={styles.qualificationRow}>
        {_buildCheckBox(grab.alreadyCompletedStudies)}
        <span>完成功能培训，了解抢单规则</span>
        {!grab.alreadyCompletedStudies && (
          <button
            type="button"
            className={styles.study}
            onClick={() => {
              // Without a course id the tap does nothing. The comparison is with null rather than
              // by truthiness, so an id of 0 would still open.
              if (grab.courseId !== null) void grab.jumpCourse(grab.courseId);
            }}
          >
            前往学习
          </button>
        )}
      </div>
    </div>
  );
}
