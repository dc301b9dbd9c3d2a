/*
 * Lays out the lesson, the scan button and two live texts from one controller that holds all the
 * state. Taps, links and scan results go to controller methods, and the page renders again from
 * the controller's fields. The scanner exists only while the controller says that scanning is on.
 */
import { usePageController } from 'doctor_base/page';
import { ViewStateLoadingWidget } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { HtmlView } from 'kelvo_shared/html_view';
import { QrScannerView } from 'kelvo_shared/qr_scanner';
import { SharedViewsDemoController } from './shared-views-demo-controller.ts';
import styles from './shared-views-demo-page.module.css';

/**
 * The controller stays the same object while its fields change, so this component relies on being
 * rendered again with its parent. Wrapping it in memo would leave it stuck on the loading view.
 */
function Lesson({ controller }: { controller: SharedViewsDemoController }) {
  switch (controller.load) {
    case 'busy':
      return <ViewStateLoadingWidget />;
    case 'error':
      // Retrying calls loadLesson, which sets the state back to 'busy' first, so the alert gives
      // way to the loading view until the new reply arrives.
      return (
        <div role="alert" className={styles.failure}>
          <span>{controller.failure}</span>
          <button type="button" onClick={() => void controller.loadLesson()}>
            重试
          </button>
        </div>
      );
    case 'idle':
      // The controller stores the lesson before it switches to 'idle'. The fallbacks are there
      // because the field's type still allows null.
      return (
        <article aria-label={controller.lesson?.title} className={styles.lesson}>
          <HtmlView
            html={controller.lesson?.body ?? ''}
            onLink={(href) => void controller.openLink(href)}
            onImageTap={(index, sources) => controller.tapImage(index, sources)}
          />
        </article>
      );
  }
}

/** Developer page of the shared views: a server-written lesson (picture, video, phone link) and the QR scanner. */
export default function SharedViewsDemoPage() {
  const controller = usePageController(() => new SharedViewsDemoController());
  // A read code, a refused camera, a missing camera and the close button all set scanning to
  // false, which unmounts the scanner. The close button passes no note, so it also blanks the
  // previous result.
  return (
    <div className={styles.page}>
      <VEVODIDUvided titleText="共享视图" brightness="light" />
      <div className={styles.body}>
        <Lesson controller={controller} />
        <div className={styles.actions}>
          <button type="button" className={styles.scan} onClick={() => controller.scan()}>
            扫码
          </button>
          <output aria-label="结果" className={styles.note}>
            {controller.note}
          </output>
          <output aria-label="网络状态" className={styles.note}>
            {controller.network}
          </output>
        </div>
      </div>
      {controller.scanning ? (
        <div role="dialog" aria-label="扫码" className={styles.scanner}>
          <QrScannerView
            onCode={(text) => controller.scanned(text)}
            onRefused={() => controller.stopScan('相机未授权')}
            onUnavailable={() => controller.stopScan('没有可用的相机')}
          />
          <button type="button" className={styles.close} onClick={() => controller.stopScan()}>
            关闭
          </button>
        </div>
      ) : null}
    </div>
  );
}
