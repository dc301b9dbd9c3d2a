import { Platform } from 'platform/device';
import { KelvoRecorderHostApi } from './host-api.ts';
import {
  type AvailableSpaceMessage,
  InitializationMessage,
  type JoinedVideoPathListMessage,
  type OutputPathMessage,
  type ResumeRecordMessage,
  StopRecordMessage,
} from './messages.ts';

/** The recording parameters a recording page starts with. */
export class KelvoRecorderParams {
  readonly audioEncodingBitRate: number;
  readonly audioSamplingRate: number;
  readonly videoWidth: number;
  readonly videoHeight: number;
  readonly frameRate: number;
  readonly outputFile: string;
  readonly videoName: string;
  readonly enableAudio: boolean;

  constructor(fields: {
    audioEncodingBitRate: number;
    audioSamplingRate: number;
    videoWidth: number;
    videoHeight: number;
    frameRate: number;
    outputFile: string;
    videoName: string;
    enableAudio?: boolean;
  }) {
    this.audioEncodingBitRate = fields.audioEncodingBitRate;
    this.audioSamplingRate = fields.audioSamplingRate;
    this.videoWidth = fields.videoWidth;
    this.videoHeight = fields.videoHeight;
    this.frameRate = fields.frameRate;
    this.outputFile = fields.outputFile;
    this.videoName = fields.videoName;
    this.enableAudio = fields.enableAudio ?? true;
  }

  /** A new record with the same values. */
  copyWith(): KelvoRecorderParams {
    return new KelvoRecorderParams(this);
  }
}

/** The facade recording pages use; create one per use. */
export class KelvoRecorder {
  readonly hostApi: KelvoRecorderHostApi;

  constructor(hostApi: KelvoRecorderHostApi = new KelvoRecorderHostApi()) {
    this.hostApi = hostApi;
  }

  /**
   * Starts recording and returns at once; the outcome comes through `onStartRecordResult`.
   * The host chooses the video size and bit rate: those are sent as null.
   */
  async startRecordScreen(params: KelvoRecorderParams): Promise<void> {
    const msg = new InitializationMessage({
      audioEncodingBitRate: params.audioEncodingBitRate,
      audioSamplingRate: params.audioSamplingRate,
      frameRate: params.frameRate,
      outputFile: params.outputFile,
      videoName: params.videoName,
      enableAudio: true,
    });
    unobserved(this.hostApi.startRecord(msg));
  }

  stopRecordScreen({
    msg = new StopRecordMessage({ joinVideo: true }),
  }: {
    msg?: StopRecordMessage;
  } = {}): Promise<OutputPathMessage> {
    return this.hostApi.stopRecord(msg);
  }

  pauseRecordScreen(): Promise<void> {
    return this.hostApi.pauseRecord();
  }

  resumeRecordScreen(msg: ResumeRecordMessage): Promise<void> {
    return this.hostApi.resumeRecord(msg);
  }

  /** The joined video comes later through `onJoinerFinished`. */
  startVideoJoiner(msg: JoinedVideoPathListMessage): Promise<void> {
    return this.hostApi.startVideoJoiner(msg);
  }

  clearVideoFragmentsPath(): Promise<void> {
    return this.hostApi.clearVideoFragments();
  }

  getAvailableSpace(): Promise<AvailableSpaceMessage> {
    return this.hostApi.getAvailableSpace();
  }

  /** iOS only. */
  async routeToSettingsPage(): Promise<void> {
    if (Platform.isIOS) await this.hostApi.routeToSettingsPage();
  }

  /** Pins the screen; Android only, not awaited. */
  async startLockTask(): Promise<void> {
    if (Platform.isAndroid) unobserved(this.hostApi.startLockTask());
  }

  /** Ends the pinning; Android only, not awaited. */
  async stopLockTask(): Promise<void> {
    if (Platform.isAndroid) unobserved(this.hostApi.stopLockTask());
  }
}

/** Calls whose outcome the caller does not observe. */
function unobserved(call: Promise<unknown>): void {
  call.catch(() => {});
}

/** Stopwatch text of a duration in milliseconds: hours, minutes and seconds, each at least two digits. */
export function formatTime(ms: number): string {
  const s = Math.trunc(ms / 1000);
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc(modulo(s, 3600) / 60);
  const seconds = modulo(s, 60);
  return [hours, minutes, seconds].map((n) => String(n).padStart(2, '0')).join(':');
}

function modulo(a: number, divisor: number): number {
  return ((a % divisor) + divisor) % divisor;
}
