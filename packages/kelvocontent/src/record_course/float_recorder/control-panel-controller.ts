// The recording panel's state and operations: it drives the host's recorder and follows its
// callbacks; the view draws the flags.

import { PageController, STALE } from 'doctor_base/page';
import { SharedPreferencesUtils } from 'doctor_base/preferences';
import {
  JoinedVideoPathListMessage,
  type KelvoRecorder,
  KelvoRecorderParams,
  type OutputPathMessage,
  type RecordErrorMessage,
  ResumeRecordMessage,
  StopRecordMessage,
  type StopRecordResultMessage,
  type VideoJoinedResultMessage,
} from 'kelvorecorder';
import { Platform } from 'platform/device';
import { ChangeNotifier } from 'platform/provider';
import { SystemChrome } from 'platform/system_chrome';
import { Wakelock } from 'platform/wakelock';
import {
  installRecorderCallbacks,
  PagewayJoinerApiHandler,
} from '../../shared/recorder/pageway-joiner-api-handler.ts';
import { alertDialog } from './alert-dialog.tsx';
import { _calOffset, type Offset, type ScreenSize } from './camera-inset.tsx';
import { Stopwatch, TapFilter } from './stopwatch.ts';

/** What the panel is given by its page. */
export interface ControlPanelOptions {
  readonly onBack: () => void;
  readonly onRecordPause: () => void;
  readonly onRecordStart: () => void;
  readonly onRecordFinish: () => void;
  readonly outputPath: string;
  /**
   * Preference key under which the path of the joined video is stored before the page closes;
   * `outputPath`, by contrast, is the file name handed to the recorder at the start.
   */
  readonly outputPathKey: string;
  readonly recorder: KelvoRecorder;
}

/** The panel as its page hands it to the forwarded back gesture. */
export interface ControlPanelState {
  /**
   * Resolves to true as soon as the leave dialog has been opened, not when the doctor has answered
   * it; the page itself is left through `onBack`, after the confirming button.
   */
  exitPage(): Promise<boolean>;
}

/** Recorded time at which a recording ends by itself: 60 minutes. */
export const MAX_RECORDED_MS = 3_600_000;
/** Recorded time a stop needs more than. */
const MIN_RECORDED_MS = 3000;
/**
 * The view offers the pause/resume control while `resumeCount` is below this: at 9 it is still
 * drawn, at 10 it is gone.
 */
export const MAX_RESUMES = 10;

/**
 * Text for the logs only. The null check has to come before `in`, because `typeof null` is also
 * 'object' and `in` would throw on it; an error without a `code` is logged as its string form.
 */
const codeOf = (error: unknown): string =>
  error !== null && typeof error === 'object' && 'code' in error ? String(error.code) : String(error);

/**
 * Requests and results travel separately: a tap sends a call to the recorder, and `isRecording`
 * and `isPaused` mostly change when the host's callback reports the outcome. An accepted start
 * call alone therefore does not make the panel show a recording. Fields are plain, so each change
 * the view must draw is followed by `changed()`.
 */
export class ControlPanelController extends PageController implements ControlPanelState {
  /**
   * Holds the recorded time, not the wall time: it is stopped for a pause and started again for a
   * resume, so both the 3-second minimum and the 60-minute limit leave pauses out.
   */
  readonly stopwatch = new Stopwatch();
  /** Notified at each tick: only the stopwatch label listens. */
  readonly watchLabel = new ChangeNotifier();
  cameraOffset: Offset = { x: 0, y: 0 };
  showCamera = true;
  isRecording = false;
  isPaused = false;
  /**
   * While true the spinner is drawn and the tap handlers for recording, camera and close do
   * nothing. After a successful join request it stays true until the joiner result arrives; a
   * failed stop or join resets it at once.
   */
  isBusy = false;
  resumeCount = 0;
  /**
   * Cancels the running one-second timer; null when the 60-minute limit has ended it or none was
   * started.
   */
  #watchTimer: (() => void) | null = null;
  /**
   * Two filters, so that a tap on start/stop does not hold back a tap on pause/resume.
   */
  readonly #startStopFilter = new TapFilter();
  readonly #pauseResumeFilter = new TapFilter();
  /** Set by the first joiner result: later ones close nothing. */
  #finished = false;

  constructor(public options: ControlPanelOptions) {
    super();
  }

  /**
   * Read from the current options at each use, since the view replaces `options` after its
   * renders.
   */
  get #recorder(): KelvoRecorder {
    return this.options.recorder;
  }

  override onReady(): void {
    const removeCallbacks = installRecorderCallbacks(
      new PagewayJoinerApiHandler({
        onStart: (succeeded) => void this.#onStartResult(succeeded),
        onStop: (msg) => void this.#onStopResult(msg),
        // Only an explicit true counts as success; a missing value is handled like a refusal by
        // the host.
        onPause: (msg) => this.#onPauseResult(msg.succeeded === true),
        onResume: (msg) => this.#onResumeResult(msg.succeeded === true),
        onError: (msg) => void this.#onRecordError(msg),
        onJoinerFinished: (msg) => void this.#onJoinerFinished(msg),
        onForeground: () => this.#onForeground(),
      }),
    );
    // The host's callbacks reach the panel only while its page lives.
    this.onDispose(removeCallbacks);
    const { container, info } = this.page;
    this.onDispose(container.addPageObserver(info.uniqueId, { onBackground: () => this.onBackground() }));
    // Leaving the page by a route other than `exitPage` must still end a running recording, which
    // this last clean-up does.
    this.onDispose(() => this.#disposeRecording());
  }

  /** The start/stop control. */
  tapStartStop(): void {
    if (this.isBusy) return;
    // The action looks at `isRecording` when it runs, so one control both starts and stops. The
    // minimum is exclusive: at 3000 ms the doctor gets the toast, at 3001 ms the stop is sent.
    this.intervalStartStopBtnClick(() => {
      if (!this.isRecording) void this.#startScreenRecord();
      else if (this.stopwatch.elapsedMilliseconds > MIN_RECORDED_MS) void this.#stopScreenRecord();
      else this.page.toast('录制时长过短，请3秒后再尝试结束');
    });
  }

  /** The pause/resume control. */
  tapPauseResume(): void {
    if (this.isBusy) return;
    this.intervalPauseResumeBtnClick(() => {
      if (this.isPaused) void this.#resumeScreenRecord();
      else void this.#pauseScreenRecord();
    });
  }

  tapCamera(): void {
    if (this.isBusy) return;
    this.showCamera = !this.showCamera;
    this.changed();
  }

  tapClose(): void {
    if (!this.isBusy) void this.exitPage();
  }

  dragCamera(screen: ScreenSize, placed: Offset, delta: Offset): void {
    // Starts from `placed`, the position the view has drawn, rather than from the stored offset,
    // so the drag continues from what the doctor sees.
    this.cameraOffset = _calOffset(screen, placed, delta);
    this.changed();
  }

  intervalStartStopBtnClick(action: () => void): void {
    this.#startStopFilter.run(action);
  }

  intervalPauseResumeBtnClick(action: () => void): void {
    this.#pauseResumeFilter.run(action);
  }

  /** The leave request: a running recording is cancelled first, then the doctor is asked. */
  async exitPage(): Promise<boolean> {
    // Awaited so that the recorder has answered before the dialog opens. Choosing to stay only
    // closes the dialog: the cancelled recording is not taken up again.
    if (this.isRecording) await this.#cancelScreenRecord();
    alertDialog(
      '提示',
      '退出后, 已录制的视频将不会被保存',
      '取消',
      '退出',
      () => this.page.clearOverlays(),
      () => void this.#clearAndThen(() => this.options.onBack()),
    );
    return true;
  }

  /** The app went to the background while the page is shown. */
  onBackground(): void {
    if (this.isRecording && !this.isPaused) void this.#pauseScreenRecord();
    console.log('_ControlPanelState:onBackground');
  }

  async #startScreenRecord(): Promise<void> {
    const params = new KelvoRecorderParams({
      audioEncodingBitRate: 705600,
      audioSamplingRate: 44100,
      videoWidth: 1280,
      videoHeight: 720,
      frameRate: 30,
      outputFile: this.options.outputPath,
      videoName: String(Date.now()),
      enableAudio: true,
    });
    try {
      // Success here means only that the request was accepted and tells the page so; the flags and
      // the stopwatch wait for `#onStartResult`.
      await this.#recorder.startRecordScreen(params.copyWith());
    } catch (error) {
      console.log(`start record failed: ${codeOf(error)}`);
      return;
    }
    this.options.onRecordStart();
  }

  async #onStartResult(succeeded: boolean): Promise<void> {
    // A failure to change the system bars is swallowed, because it must not keep the started
    // recording from being shown.
    const bars = SystemChrome.setEnabledSystemUIMode('bottomOnly').catch(() => {});
    // The wait can outlast the page; on STALE the handler ends before touching a flag or starting
    // the timer.
    if ((await this.latest('startBars', bars)) === STALE) return;
    this.isRecording = succeeded;
    this.changed();
    if (succeeded) this.#initWatch();
  }

  #initWatch(): void {
    this.stopwatch.start();
    // An earlier timer is cancelled first, otherwise two of them would notify the label and test
    // the limit side by side.
    this.#watchTimer?.();
    this.#watchTimer = this.every(1000, () => this.#tick());
  }

  #tick(): void {
    // The timer keeps firing during a pause; this return keeps the label still and the limit
    // unchecked until the time runs again.
    if (!this.stopwatch.isRunning) return;
    this.watchLabel.notifyListeners();
    const elapsed = this.stopwatch.elapsedMilliseconds;
    console.log(`current passed time: ${elapsed}`);
    if (elapsed >= MAX_RECORDED_MS) {
      // The timer is cancelled before the interruption, which waits for the host; another tick in
      // that time would otherwise open a second dialog.
      this.#watchTimer?.();
      this.#watchTimer = null;
      void this.#interruptScreenRecord();
    }
  }

  async #pauseScreenRecord(): Promise<void> {
    // Stopped at the request rather than at the answer, so the time the host needs is not counted.
    // `#pauseFailed` starts it again if the call throws or the host refuses.
    this.stopwatch.stop();
    try {
      await this.#recorder.pauseRecordScreen();
    } catch (error) {
      console.log(`pause record failed: ${codeOf(error)}`);
      this.#pauseFailed();
      return;
    }
    this.options.onRecordPause();
  }

  #onPauseResult(succeeded: boolean): void {
    if (!succeeded) {
      console.log('pause record failed: the host refused');
      this.#pauseFailed();
      return;
    }
    this.isPaused = true;
    this.changed();
  }

  /** A pause that did not happen: the recording goes on, and so does its time. */
  #pauseFailed(): void {
    // The flags are checked because the recording may have ended, or been paused after all, before
    // the failure arrives; the stopwatch must not run then.
    if (this.isRecording && !this.isPaused) this.stopwatch.start();
  }

  async #resumeScreenRecord(): Promise<void> {
    // Counts requests, not confirmed resumes, and is raised before the host answers.
    this.resumeCount += 1;
    this.stopwatch.start();
    this.changed();
    try {
      await this.#recorder.resumeRecordScreen(
        new ResumeRecordMessage({ currentMilliseconds: String(Date.now()) }),
      );
    } catch (error) {
      console.log(`resume record failed: ${codeOf(error)}`);
      this.#resumeFailed();
    }
  }

  #onResumeResult(succeeded: boolean): void {
    if (!succeeded) {
      console.log('resume record failed: the host refused');
      this.#resumeFailed();
      return;
    }
    this.isPaused = false;
    this.changed();
  }

  /** A resume that did not happen: the recording stays paused, and its time with it. */
  #resumeFailed(): void {
    if (this.isPaused) this.stopwatch.stop();
  }

  async #stopScreenRecord(): Promise<void> {
    // Must be read before the stopwatch is stopped below: a recording stopped while paused has to
    // stay at its time if the stop fails.
    const wasRunning = this.stopwatch.isRunning;
    this.isBusy = true;
    this.changed();
    this.stopwatch.stop();
    Wakelock.disable().catch((error: unknown) => console.log(`wake lock off failed: ${error}`));
    try {
      const reply = await this.#recorder.stopRecordScreen();
      // On Android the reply carries the path, and the join is requested here. Elsewhere
      // `isRecording` stays set until `#onStopResult` receives the path and requests the join
      // itself.
      if (Platform.isAndroid) {
        await this.#recorder.startVideoJoiner(
          new JoinedVideoPathListMessage({ pathToBeJoined: reply.outputPath }),
        );
        this.isRecording = false;
        this.changed();
      }
    } catch (error) {
      this.#stopFailed('stop record', error, wasRunning);
      return;
    }
    this.options.onRecordFinish();
  }

  /** A stop or join that failed: the spinner goes and the recording is as it was before the stop. */
  #stopFailed(step: string, error: unknown, wasRunning: boolean): void {
    console.log(`${step} failed: ${codeOf(error)}`);
    if (wasRunning && this.isRecording) this.stopwatch.start();
    this.isBusy = false;
    this.changed();
  }

  async #onStopResult(msg: StopRecordResultMessage): Promise<void> {
    if (msg.outputPath === null) return;
    try {
      await this.#recorder.startVideoJoiner(
        new JoinedVideoPathListMessage({ pathToBeJoined: msg.outputPath }),
      );
    } catch (error) {
      this.#stopFailed('join', error, false);
      return;
    }
    this.isRecording = false;
    this.changed();
  }

  async #onJoinerFinished(msg: VideoJoinedResultMessage): Promise<void> {
    if (this.#finished) return;
    // Set before the first await, so a second result that arrives while the first path is still
    // being stored is dropped too.
    this.#finished = true;
    if (msg.succeeded === true && msg.path !== null) {
      const path = msg.path;
      // Stored before the page is popped, so the path is already in the preferences when the
      // caller gets its result. `setString` takes the value first and the key second.
      const stored = await this.latest('joiner', () =>
        SharedPreferencesUtils.setString(path, this.options.outputPathKey),
      );
      if (stored === STALE) return;
      this.#close({ path });
    } else {
      this.#close(null);
    }
    this.isBusy = false;
    this.changed();
  }

  #close(result: Record<string, unknown> | null): void {
    const { router, info } = this.page;
    void router.pop({ uniqueId: info.uniqueId, result });
  }

  async #onRecordError(msg: RecordErrorMessage): Promise<void> {
    // Only code 3 ends the recording; an error with another code, such as 6, leaves it running.
    if (msg.code !== 3) return;
    await this.#interruptScreenRecord();
  }

  #onForeground(): void {
    if (!Platform.isIOS) return;
    // The flags are read again after the half second, since a pause or an end may have come in
    // between.
    this.later(500, () => {
      if (this.isRecording && !this.isPaused) void this.#pauseScreenRecord();
    });
  }

  /** Stops the recording without joining; the reply is null when the host call failed. */
  async #cancelScreenRecord(): Promise<OutputPathMessage | null> {
    this.stopwatch.stop();
    let reply: OutputPathMessage;
    try {
      reply = await this.#recorder.stopRecordScreen({ msg: new StopRecordMessage({ joinVideo: false }) });
    } catch (error) {
      console.log(`cancel record failed: ${codeOf(error)}`);
      // The flags keep their values on this path, and the callers go on to their dialogs all the
      // same.
      return null;
    }
    this.isRecording = false;
    this.isPaused = false;
    this.changed();
    return reply;
  }

  async #interruptScreenRecord(): Promise<void> {
    // The reply is kept for the dialog's second button: `#publish` joins the fragments that the
    // cancel reported.
    const reply = await this.#cancelScreenRecord();
    alertDialog(
      '提示',
      '剩余空间不足或已达最大录制时长, 录制已结束',
      '直接退出',
      '立即发布',
      () => void this.#clearAndThen(() => this.#close(null)),
      () => void this.#publish(reply?.outputPath ?? null),
    );
  }

  async #publish(outputPath: string | null): Promise<void> {
    this.isBusy = true;
    this.changed();
    try {
      await this.#recorder.startVideoJoiner(new JoinedVideoPathListMessage({ pathToBeJoined: outputPath }));
    } catch (error) {
      this.#stopFailed('join', error, false);
    }
    // Reached after success and failure alike, so the dialog goes either way; after success the
    // spinner stays until `#onJoinerFinished`.
    this.page.clearOverlays();
  }

  /** Deletes the fragments, closes the dialog and runs `then`. */
  async #clearAndThen(then: () => void): Promise<void> {
    try {
      await this.#recorder.clearVideoFragmentsPath();
    } catch (error) {
      console.log(`clear fragments failed: ${codeOf(error)}`);
    }
    // A failed deletion is only logged, so it cannot hold the doctor on the page; the dialog is
    // closed before `then` pops anything.
    this.page.clearOverlays();
    then();
  }

  #disposeRecording(): void {
    if (!this.isRecording) return;
    // Held in a constant so that the stop and the deletion after it go to the same recorder, even
    // if the options change. The fragments are deleted only once the stop has succeeded.
    const recorder = this.#recorder;
    this.stopwatch.stop();
    recorder
      .stopRecordScreen({ msg: new StopRecordMessage({ joinVideo: false }) })
      .then(() => recorder.clearVideoFragmentsPath())
      .catch((error: unknown) => console.log(`cancel record failed: ${codeOf(error)}`));
  }
}
