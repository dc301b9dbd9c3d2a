// The recording page: the courseware under the control panel, the set-up when it opens and what
// it restores when it goes.
import { closePage, PageController, STALE, usePageController } from 'doctor_base/page';
import { KelvoRecorder } from 'kelvorecorder';
import { LumelDialog, LumelDialogButton, showLumelDialog } from 'lumel_ui';
import { availableCameras, CameraController } from 'platform/camera';
import { Platform } from 'platform/device';
import { type LocalStack, useLocalStack } from 'platform/page_container';
import { SystemChrome } from 'platform/system_chrome';
import { Wakelock } from 'platform/wakelock';
import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { panelCamera } from './camera-preview.tsx';
import { ControlPanel, type ControlPanelState } from './control-panel.tsx';
import { DocPreviewLayout } from './doc-preview-layout.tsx';
import styles from './float-recorder-page.module.css';
import type { FloatRecorderPageProps } from './float-recorder-props.ts';
import { GuideMask, useGuideMask } from './guide-mask.tsx';
import { type SetUpContext, setupPermissions } from './set-up.ts';

const logged = (what: string) => (error: unknown) => console.log(`${what} failed: ${error}`);

/** Pops the page's own stack when it can, else closes the container with {}. */
function quitRecordPage(stack: LocalStack): void {
  if (!stack.pop()) closePage(null, {});
}

function showLowSpace(stack: LocalStack): void {
  const back = () => {
    stack.pop();
    quitRecordPage(stack);
  };
  void showLumelDialog(stack, {
    barrierDismissible: false,
    child: (
      <LumelDialog
        title="存储空间不足"
        contentText="设备存储空间已不足500M, 请清理后重试"
        actions={[<LumelDialogButton key="back" text="返回首页" onPressed={back} />]}
      />
    ),
  });
}

/** The front camera, once sound may be recorded; null without one. A camera error is logged. */
async function createFrontCamera(): Promise<CameraController | null> {
  const front = (await availableCameras()).find((camera) => camera.lensDirection === 'front');
  if (!front) return null;
  const controller = new CameraController(front, 'medium', { enableAudio: true });
  try {
    await controller.initialize();
    if (Platform.isIOS) await controller.lockCaptureOrientation();
  } catch (error) {
    console.log(`camera: ${error}`);
  }
  return controller;
}

/** The camera set-up: landscape, the bottom bar only, the permission chain, then the camera. */
async function initCamera(context: SetUpContext, adopt: (controller: CameraController) => void) {
  await SystemChrome.setPreferredOrientations(['landscapeLeft']).catch(logged('orientation'));
  await SystemChrome.setEnabledSystemUIMode('bottomOnly').catch(logged('system bars'));
  const audioGranted = await setupPermissions(context);
  if (!audioGranted) return;
  const controller = await context.latest('frontCamera', createFrontCamera);
  if (controller !== STALE && controller) adopt(controller);
}

/** The page's own lifetime: set-up replies that land after it went are dropped. */
class FloatRecorderPageController extends PageController {}

/** What disposal restores, whether or not the set-up had finished. */
function restore(recorder: KelvoRecorder): void {
  SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']).catch(logged('orientation'));
  SystemChrome.setEnabledSystemUIMode('both').catch(logged('system bars'));
  recorder.stopLockTask().catch(logged('stop lock task'));
}

/** The page as its route wires it (callbacks, back gesture). */
export default function FloatRecorderPage(props: FloatRecorderPageProps) {
  const { args, ref, onBack, onRecordStart, onRecordPause, onRecordFinish, removeBackListener } = props;
  const [recorder] = useState(() => new KelvoRecorder());
  const [camera, setCamera] = useState<CameraController | null>(null);
  const panelKey = useRef<ControlPanelState | null>(null);
  const stack = useLocalStack();
  const guide = useGuideMask();
  const lifetime = usePageController(() => new FloatRecorderPageController());
  const removeListener = useRef(removeBackListener);
  removeListener.current = removeBackListener;
  useImperativeHandle(ref, () => ({ getControlPanelState: () => panelKey.current }), []);
  useLayoutEffect(() => {
    let disposed = false;
    let controller: CameraController | null = null;
    const context: SetUpContext = {
      recorder,
      latest: (kind, work) => lifetime.latest(kind, work),
      quit: () => quitRecordPage(stack),
      clearOverlays: () => lifetime.page.clearOverlays(),
      initGuideMask: guide.initGuideMask,
      showLowSpace: () => showLowSpace(stack),
    };
    Wakelock.enable().catch(logged('wake lock'));
    void initCamera(context, (created) => {
      if (disposed) return created.dispose();
      controller = created;
      setCamera(created);
    });
    return () => {
      disposed = true;
      removeListener.current();
      controller?.dispose();
      restore(recorder);
    };
  }, [recorder, stack, guide.initGuideMask, lifetime]);
  return (
    <div className={styles.page}>
      <DocPreviewLayout pdfUrl={args.pdfUrl} />
      <ControlPanel
        cameraController={camera ? panelCamera(camera) : null}
        panelKey={panelKey}
        onBack={onBack}
        onRecordPause={onRecordPause}
        onRecordStart={onRecordStart}
        onRecordFinish={onRecordFinish}
        outputPath={args.outputPath}
        outputPathKey={args.outputPathKey}
        recorder={recorder}
      />
      <GuideMask step={guide.step} onTap={guide.next} />
    </div>
  );
}
