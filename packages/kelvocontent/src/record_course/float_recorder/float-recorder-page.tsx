// The recording page: for now the control panel over a plain dark ground.
import { KelvoRecorder } from 'kelvorecorder';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ControlPanel, type ControlPanelState } from './control-panel.tsx';
import styles from './float-recorder-page.module.css';
import type { FloatRecorderPageProps } from './float-recorder-props.ts';

/** The page as its route wires it (callbacks, back gesture). */
export default function FloatRecorderPage(props: FloatRecorderPageProps) {
  const { args, ref, onBack, onRecordStart, onRecordPause, onRecordFinish, removeBackListener } = props;
  const [recorder] = useState(() => new KelvoRecorder());
  const panelKey = useRef<ControlPanelState | null>(null);
  useImperativeHandle(ref, () => ({ getControlPanelState: () => panelKey.current }), []);
  useEffect(() => removeBackListener, [removeBackListener]);
  return (
    <div className={styles.page}>
      <ControlPanel
        cameraController={null}
        panelKey={panelKey}
        onBack={onBack}
        onRecordPause={onRecordPause}
        onRecordStart={onRecordStart}
        onRecordFinish={onRecordFinish}
        outputPath={args.outputPath}
        outputPathKey={args.outputPathKey}
        recorder={recorder}
      />
    </div>
  );
}
