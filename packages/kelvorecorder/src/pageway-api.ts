import {
  BasicMessageChannel,
  type BinaryMessenger,
  StandardWireCodec,
  type WireValue,
} from 'platform/channels';
import {
  PauseRecordResultMessage,
  RecordErrorMessage,
  ResumeRecordResultMessage,
  StartRecordResultMessage,
  StopRecordResultMessage,
  VideoJoinedResultMessage,
} from './messages.ts';

export const PAGEWAY_API_CHANNEL_PREFIX = 'dev.pageway.pigeon.KelvoRecorderPagewayApi.';

/** What the host's screen recorder reports to the module. */
export interface KelvoRecorderPagewayApi {
  onJoinerFinished(msg: VideoJoinedResultMessage): void;
  onStartRecordResult(msg: StartRecordResultMessage): void;
  onStopRecordResult(msg: StopRecordResultMessage): void;
  onPauseRecordResult(msg: PauseRecordResultMessage): void;
  onResumeRecordResult(msg: ResumeRecordResultMessage): void;
  onRecordError(msg: RecordErrorMessage): void;
  onApplicationDidEnterBackgroundNotification(): void;
  onApplicationWillEnterForegroundNotification(): void;
}

/** A callback carrying a record: a missing record or one that does not decode is not delivered. */
function record<T>(
  decode: (value: WireValue) => T,
  deliver: (handler: KelvoRecorderPagewayApi, msg: T) => void,
) {
  return (handler: KelvoRecorderPagewayApi, message: WireValue | null, channel: string): void => {
    if (message === null) {
      console.warn(`Recorder callback without a record on ${channel}`);
      return;
    }
    let decoded: T;
    try {
      decoded = decode(message);
    } catch (error) {
      console.warn(`Recorder callback dropped on ${channel}:`, error);
      return;
    }
    deliver(handler, decoded);
  };
}

// In the order `setup` installs them.
const CALLBACKS: ReadonlyArray<
  readonly [
    keyof KelvoRecorderPagewayApi,
    (h: KelvoRecorderPagewayApi, m: WireValue | null, c: string) => void,
  ]
> = [
  ['onJoinerFinished', record(VideoJoinedResultMessage.decode, (h, m) => h.onJoinerFinished(m))],
  ['onStartRecordResult', record(StartRecordResultMessage.decode, (h, m) => h.onStartRecordResult(m))],
  ['onStopRecordResult', record(StopRecordResultMessage.decode, (h, m) => h.onStopRecordResult(m))],
  ['onPauseRecordResult', record(PauseRecordResultMessage.decode, (h, m) => h.onPauseRecordResult(m))],
  ['onResumeRecordResult', record(ResumeRecordResultMessage.decode, (h, m) => h.onResumeRecordResult(m))],
  ['onRecordError', record(RecordErrorMessage.decode, (h, m) => h.onRecordError(m))],
  ['onApplicationDidEnterBackgroundNotification', (h) => h.onApplicationDidEnterBackgroundNotification()],
  ['onApplicationWillEnterForegroundNotification', (h) => h.onApplicationWillEnterForegroundNotification()],
];

export const KelvoRecorderPagewayApi = {
  /**
   * Installs `handler` on every callback channel (null removes the handlers); a later setup
   * replaces an earlier one. Each message is answered with an empty reply once handled.
   */
  setup(handler: KelvoRecorderPagewayApi | null, messenger?: BinaryMessenger): void {
    for (const [name, deliver] of CALLBACKS) {
      const channelName = `${PAGEWAY_API_CHANNEL_PREFIX}${name}`;
      const channel = new BasicMessageChannel<unknown, WireValue | null>(
        channelName,
        StandardWireCodec.instance,
        messenger,
      );
      channel.setMessageHandler(
        handler === null
          ? null
          : (message) => {
              deliver(handler, message, channelName);
              return null;
            },
      );
    }
  },
};
