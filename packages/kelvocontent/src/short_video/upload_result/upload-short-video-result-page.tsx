/*
 * Shows that publishing succeeded and offers two ways on. The controller holds no state and only
 * turns taps into router calls. The header's back button and the container's own back request
 * share one method, so they lead to the same place.
 */
import { PageController, usePageController } from 'doctor_base/page';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { _KELVOUIButtonWithText, KELVOUIBackButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { AccountRoutes, ContentRoutes } from 'kelvo_shared/routes';
import type { BackDecision } from 'platform/page_container';
import descImage from './images/upload_short_video_desc.png';
import successImage from './images/upload_short_video_success.png';
import styles from './upload-short-video-result-page.module.css';

/** The result page's two ways on: back to the task center, or the doctor's short videos. */
class UploadShortVideoResultController extends PageController {
  /**
   * Reports the request as handled because backToTaskCenter() has already started the navigation.
   */
  override onBack(): BackDecision {
    this.backToTaskCenter();
    return 'handled';
  }

  /**
   * The upload form opens this page on top of itself without closing, so a plain pop would return
   * to the form just published. Popping to the task center passes over it.
   */
  backToTaskCenter(): void {
    void this.page.router.popTo(AccountRoutes.taskCenter);
  }

  /**
   * Opens on top and leaves this page in the stack, so going back from the list returns here.
   */
  openMyShortVideos(): void {
    void this.page.router.open(ContentRoutes.myShortVideo);
  }
}

/** "发布成功": the video waits for review; "查看审核情况" opens the doctor's short videos. */
export default function UploadShortVideoResultPage(
  _props: ContractPageProps<typeof ContentRoutes.uploadShortVideoResult>,
) {
  const controller = usePageController(() => new UploadShortVideoResultController());
  return (
    <div className={styles.page}>
      <VEVODIDUvided
        titleText="发布成功"
        leading={<KELVOUIBackButton onPressed={() => controller.backToTaskCenter()} />}
      />
      <div className={styles.body}>
        <img alt="" src={successImage} className={styles.success} />
        <div className={styles.headline}>发布成功，等待平台审核</div>
        <div className={styles.explain}>
          <div>未完成审核前，审核情况暂无法在任务中心查看，可前往首页-内容管理关注，</div>
          <div>审核期间无需重复上传，请耐心等待，审核通过后在首页-任务中心可查看积分</div>
        </div>
        <img alt="" src={descImage} className={styles.desc} />
      </div>
      <div className={styles.bottomBar}>
        <_KELVOUIButtonWithText
          child="查看审核情况"
          color="var(--kelvo-color-primary)"
          pressColor="var(--kelvo-color-primary-pressed)"
          textColor="var(--kelvo-color-white)"
          onPressed={() => controller.openMyShortVideos()}
        />
      </div>
    </div>
  );
}
