export { HOST_API_CHANNEL_PREFIX, KelvoRecorderHostApi } from './host-api.ts';
export { formatTime, KelvoRecorder, KelvoRecorderParams } from './kelvo-recorder.ts';
export {
  AvailableSpaceMessage,
  InitializationMessage,
  InitializationResultMessage,
  JoinedVideoPathListMessage,
  OutputPathMessage,
  PauseRecordResultMessage,
  RecordErrorMessage,
  RecordFormatError,
  ResumeRecordMessage,
  ResumeRecordResultMessage,
  StartRecordResultMessage,
  StopRecordMessage,
  StopRecordResultMessage,
  VideoJoinedResultMessage,
} from './messages.ts';
export { KelvoRecorderPagewayApi, PAGEWAY_API_CHANNEL_PREFIX } from './pageway-api.ts';
