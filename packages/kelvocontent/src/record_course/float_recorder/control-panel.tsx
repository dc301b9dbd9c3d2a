// The floating layer of the recording page: the recording controls, the stopwatch, the camera
// inset and the busy spinner.
import { usePageController } from 'doctor_base/page';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import { formatTime } from 'kelvorecorder';
import { useNotifier } from 'platform/provider';
import { type ReactNode, type Ref, useImperativeHandle, useLayoutEffect } from 'react';
import closePage from '../../../images/ic_close_page.png?no-inline';
import dismissCamera from '../../../images/ic_record_dismiss_camera.png?no-inline';
import recordPause from '../../../images/ic_record_pause.png?no-inline';
import recordResume from '../../../images/ic_record_resume.png?no-inline';
import showCamera from '../../../images/ic_record_show_camera.png?no-inline';
import recordStart from '../../../images/ic_record_start.png?no-inline';
import recordStop from '../../../images/ic_record_stop.png?no-inline';
import { CameraInset, type PanelCamera, placedOffset } from './camera-inset.tsx';
import styles from './control-panel.module.css';
import {
  ControlPanelController,
  type ControlPanelOptions,
  type ControlPanelState,
  MAX_RESUMES,
} from './control-panel-controller.ts';

export type { ControlPanelState } from './control-panel-controller.ts';

/**
 * The controller's options plus two props that only the view uses; `ControlPanel` separates them,
 * and the rest becomes `controller.options`.
 */
export interface ControlPanelProps extends ControlPanelOptions {
  /** The front camera for the inset; a black placeholder while there is none. */
  readonly cameraController?: PanelCamera | null;
  /** The page's handle on the panel's state. */
  readonly panelKey?: Ref<ControlPanelState | null>;
}

/**
 * Keyed by file name, so a control can pick its picture by a name worked out from the flags.
 */
const ICONS: Readonly<Record<string, string>> = {
  'ic_close_page.png': closePage,
  'ic_record_dismiss_camera.png': dismissCamera,
  'ic_record_pause.png': recordPause,
  'ic_record_resume.png': recordResume,
  'ic_record_show_camera.png': showCamera,
  'ic_record_start.png': recordStart,
  'ic_record_stop.png': recordStop,
};

/**
 * Gives undefined for a name missing from the table, which leaves the image without a source
 * instead of throwing.
 */
const icon = (name: string): string | undefined => ICONS[name];

/** The stopwatch label: the tick rebuilds it alone. */
function StopwatchLabel({ controller }: { controller: ControlPanelController }) {
  // The controller notifies `watchLabel` each second while the time runs. Listening here rather
  // than in the panel spares the controls and the camera inset a render per second; the label
  // still follows the panel's own renders, which update the dot after a pause.
  useNotifier(controller.watchLabel);
  const { stopwatch } = controller;
  return (
    <div className={styles.watch} data-testid="record-stopwatch">
      <span className={styles.dot} data-running={stopwatch.isRunning} />
      <span>{formatTime(stopwatch.elapsedMilliseconds)}</span>
    </div>
  );
}

/**
 * The accessible name comes from `label` alone, as the picture has an empty `alt`; a change of
 * label is therefore a change of the button's name for screen readers and tests.
 */
function Control({ name, label, onTap }: { name: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.control} aria-label={label} onClick={onTap}>
      <img src={icon(name)} alt="" />
    </button>
  );
}

function Controls({ controller }: { controller: ControlPanelController }) {
  // Plain fields read at render time, so a change shows only after the controller's `changed()`.
  // With `isRecording` true and `resumeCount` at 9 the pause/resume control is drawn; at 10 it is
  // left out, while stop remains.
  const { showCamera, isRecording, isPaused, resumeCount } = controller;
  return (
    <div className={styles.controls}>
      <Control
        name={showCamera ? 'ic_record_show_camera.png' : 'ic_record_dismiss_camera.png'}
        label={showCamera ? '隐藏摄像头' : '显示摄像头'}
        onTap={() => controller.tapCamera()}
      />
      <Control
        name={isRecording ? 'ic_record_stop.png' : 'ic_record_start.png'}
        label={isRecording ? '结束录制' : '开始录制'}
        onTap={() => controller.tapStartStop()}
      />
      {isRecording && resumeCount < MAX_RESUMES && (
        <Control
          name={isPaused ? 'ic_record_resume.png' : 'ic_record_pause.png'}
          label={isPaused ? '继续录制' : '暂停录制'}
          onTap={() => controller.tapPauseResume()}
        />
      )}
    </div>
  );
}

/** The panel over the courseware; its state reaches the page through `panelKey`. */
export function ControlPanel({ cameraController, panelKey, ...options }: ControlPanelProps) {
  // The constructor sees the options of the render in which this factory runs; the effect below
  // passes on later ones.
  const controller = usePageController(() => new ControlPanelController(options));
  // Has no dependency list, so it runs after every commit. Without it the controller would go on
  // calling the page's first callbacks after the page had rendered with new ones.
  useLayoutEffect(() => {
    controller.options = options;
  });
  // Hands out the controller itself, typed as `ControlPanelState`, so the page's back gesture and
  // the close button reach the same `exitPage`.
  useImperativeHandle(panelKey, () => controller, [controller]);
  const screen = ScreenAdapterConfig.getScreenAdapterSize();
  // The drawn position is derived from the stored offset and the current screen. The same value
  // goes back into `dragCamera`, so a drag is measured from where the inset really is.
  const offset = placedOffset(screen, controller.cameraOffset);
  let preview: ReactNode = null;
  // Asked for only once the camera is initialized; until then `preview` stays null and the inset
  // gets no picture.
  if (cameraController?.isInitialized) preview = cameraController.preview();
  // The close button is drawn only before a recording, after it or during a pause, so a running
  // one cannot be closed by a stray tap. The spinner comes last and only while `isBusy`, when the
  // controller ignores the taps as well.
  return (
    <div className={styles.panel} data-testid="record-control-panel">
      <Controls controller={controller} />
      {controller.showCamera && (
        <CameraInset
          offset={offset}
          preview={preview}
          onDrag={(delta) => controller.dragCamera(screen, offset, delta)}
        />
      )}
      {(!controller.isRecording || controller.isPaused) && (
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => controller.tapClose()}
        >
          <img src={icon('ic_close_page.png')} alt="" />
        </button>
      )}
      <StopwatchLabel controller={controller} />
      {controller.isBusy && (
        <div className={styles.busy}>
          <div className={styles.spinner} role="progressbar" aria-label="处理中" />
        </div>
      )}
    </div>
  );
}
