import {
  KelvoRecorderPagewayApi,
  type PauseRecordResultMessage,
  type RecordErrorMessage,
  type ResumeRecordResultMessage,
  type StartRecordResultMessage,
  type StopRecordResultMessage,
  type VideoJoinedResultMessage,
} from 'kelvorecorder';

/** The recorder callbacks' handler installed last; a page that goes removes only its own. */
let installed: KelvoRecorderPagewayApi | null = null;

/** Installs `handler` on the host recorder's callbacks until the returned function runs. */
export function installRecorderCallbacks(handler: KelvoRecorderPagewayApi): () => void {
  installed = handler;
  KelvoRecorderPagewayApi.setup(handler);
  return () => {
    if (installed !== handler) return;
    installed = null;
    KelvoRecorderPagewayApi.setup(null);
  };
}

/** The recording panel's callbacks that the host's recorder results run. */
export interface PagewayJoinerCallbacks {
  onStart(succeeded: boolean): void;
  onJoinerFinished(msg: VideoJoinedResultMessage): void;
  onError(msg: RecordErrorMessage): void;
  onStop(msg: StopRecordResultMessage): void;
  onPause(msg: PauseRecordResultMessage): void;
  onResume(msg: ResumeRecordResultMessage): void;
  onForeground(): void;
}

/** The recording panel's handler of the host's recorder callbacks. */
export class PagewayJoinerApiHandler implements KelvoRecorderPagewayApi {
  constructor(private readonly callbacks: PagewayJoinerCallbacks) {}

  onJoinerFinished(msg: VideoJoinedResultMessage): void {
    console.log(`多个视频合并后的output path:${msg.path} succeeded: ${msg.succeeded}`);
    this.callbacks.onJoinerFinished(msg);
  }

  onStartRecordResult(msg: StartRecordResultMessage): void {
    const succeeded = msg.succeeded ?? false;
    this.callbacks.onStart(succeeded);
    console.log(succeeded ? 'record permission is granted' : 'record permission is not granted');
  }

  onStopRecordResult(msg: StopRecordResultMessage): void {
    this.callbacks.onStop(msg);
  }

  onPauseRecordResult(msg: PauseRecordResultMessage): void {
    this.callbacks.onPause(msg);
  }

  onResumeRecordResult(msg: ResumeRecordResultMessage): void {
    this.callbacks.onResume(msg);
  }

  onRecordError(msg: RecordErrorMessage): void {
    this.callbacks.onError(msg);
  }

  onApplicationDidEnterBackgroundNotification(): void {}

  onApplicationWillEnterForegroundNotification(): void {
    this.callbacks.onForeground();
  }
}
