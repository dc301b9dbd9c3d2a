// The recording page: the courseware under the control panel, the set-up when it opens and what
// it restores when it goes.
import { closePage, PageController, STALE, usePageController } from 'doctor_base/page';
import { KelvoRecorder } from 'kelvorecorder';
import { LumelDialog, LumelDialogButton, showLumelDialog } from 'lumel_ui';
import { availableCameras, CameraController } from 'platform/camera';
import { Platform } from 'platform/device';
import type { LocalStack } from 'platform/page_container';
import { SystemChrome } from 'platform/system_chrome';
import { Wakelock } from 'platform/wakelock';
import { useImperativeHandle, useRef } from 'react';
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

/** What disposal restores, whether or not the set-up had finished. */
function restore(recorder: KelvoRecorder): void {
  SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']).catch(logged('orientation'));
  SystemChrome.setEnabledSystemUIMode('both').catch(logged('system bars'));
  recorder.stopLockTask().catch(logged('stop lock task'));
}

/**
 * The page's set-up and its lifetime: the set-up runs once the page is ready, replies that land
 * after it went are dropped, and what it took (the camera, the back listener, the screen's mode)
 * is given back when it goes.
 */
class FloatRecorderPageController extends PageController {
  readonly recorder = new KelvoRecorder();
  camera: CameraController | null = null;

  constructor(
    private readonly initGuideMask: () => Promise<void>,
    private readonly removeBackListener: () => void,
  ) {
    super();
  }

  override onReady(): void {
    const { stack } = this.page;
    const recorder = this.recorder;
    const context: SetUpContext = {
      recorder,
      latest: (kind, work) => this.latest(kind, work),
      quit: () => quitRecordPage(stack),
      clearOverlays: () => this.page.clearOverlays(),
      initGuideMask: this.initGuideMask,
      showLowSpace: () => showLowSpace(stack),
    };
    Wakelock.enable().catch(logged('wake lock'));
    this.onDispose(() => {
      this.removeBackListener();
      this.camera?.dispose();
      restore(recorder);
    });
    void initCamera(context, (created) => {
      this.camera = created;
      this.changed();
    });
  }
}

/** The page as its route wires it (callbacks, back gesture). */
export default function FloatRecorderPage(props: FloatRecorderPageProps) {
  const { args, ref, onBack, onRecordStart, onRecordPause, onRecordFinish, removeBackListener } = props;
  const panelKey = useRef<ControlPanelState | null>(null);
  const guide = useGuideMask();
  const removeListener = useRef(removeBackListener);
  removeListener.current = removeBackListener;
  const { recorder, camera } = usePageController(
    () => new FloatRecorderPageController(guide.initGuideMask, () => removeListener.current()),
  );
  useImperativeHandle(ref, () => ({ getControlPanelState: () => panelKey.current }), []);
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
