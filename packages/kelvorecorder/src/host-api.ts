import {
  BasicMessageChannel,
  type BinaryMessenger,
  PlatformException,
  StandardWireCodec,
  Wire,
  type WireValue,
} from 'platform/channels';
import {
  AvailableSpaceMessage,
  type InitializationMessage,
  InitializationResultMessage,
  type JoinedVideoPathListMessage,
  OutputPathMessage,
  RecordFormatError,
  type ResumeRecordMessage,
  type StopRecordMessage,
} from './messages.ts';

export const HOST_API_CHANNEL_PREFIX = 'dev.pageway.pigeon.KelvoRecorderHostApi.';

/**
 * Sends one host method's request and reads the reply map: no reply is "channel-error", an
 * "error" entry fails with its code, message and details; otherwise the "result" entry (null
 * when absent).
 */
async function callHost(
  method: string,
  request: unknown,
  messenger: BinaryMessenger | undefined,
): Promise<WireValue | null> {
  const channel = new BasicMessageChannel<unknown, WireValue | null>(
    `${HOST_API_CHANNEL_PREFIX}${method}`,
    StandardWireCodec.instance,
    messenger,
  );
  const reply = await channel.send(request);
  if (reply === null) {
    throw new PlatformException({
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
    });
  }
  if (reply.kind !== 'map') throw new RecordFormatError(method, 'a reply map', reply.kind);
  const error = Wire.get(reply, 'error');
  if (error !== undefined && error.kind !== 'null') {
    if (error.kind !== 'map') throw new RecordFormatError(`${method}.error`, 'a map', error.kind);
    const code = Wire.get(error, 'code');
    const message = Wire.get(error, 'message');
    if (code?.kind !== 'string')
      throw new RecordFormatError(`${method}.error.code`, 'a string', code?.kind ?? 'nothing');
    if (message !== undefined && message.kind !== 'null' && message.kind !== 'string') {
      throw new RecordFormatError(`${method}.error.message`, 'a string', message.kind);
    }
    const details = Wire.get(error, 'details');
    throw new PlatformException({
      code: code.value,
      message: message?.kind === 'string' ? message.value : null,
      details: details === undefined ? null : Wire.toValue(details),
    });
  }
  const result = Wire.get(reply, 'result');
  return result === undefined || result.kind === 'null' ? null : result;
}

/** For a method with a result: a missing or null "result" fails the call. */
function required(method: string, result: WireValue | null): WireValue {
  if (result === null) {
    throw new PlatformException({
      code: 'null-result',
      message: `The host answered ${method} without a result.`,
    });
  }
  return result;
}

/** The host's screen recorder: one message channel per method. */
export class KelvoRecorderHostApi {
  /** Without a messenger the application's default messenger is used. */
  constructor(private readonly messenger?: BinaryMessenger) {}

  async startRecord(msg: InitializationMessage): Promise<InitializationResultMessage> {
    return InitializationResultMessage.decode(
      required('startRecord', await callHost('startRecord', msg.encode(), this.messenger)),
    );
  }

  async stopRecord(msg: StopRecordMessage): Promise<OutputPathMessage> {
    return OutputPathMessage.decode(
      required('stopRecord', await callHost('stopRecord', msg.encode(), this.messenger)),
    );
  }

  async startVideoJoiner(msg: JoinedVideoPathListMessage): Promise<void> {
    await callHost('startVideoJoiner', msg.encode(), this.messenger);
  }

  async pauseRecord(): Promise<void> {
    await callHost('pauseRecord', null, this.messenger);
  }

  async resumeRecord(msg: ResumeRecordMessage): Promise<void> {
    await callHost('resumeRecord', msg.encode(), this.messenger);
  }

  async clearVideoFragments(): Promise<void> {
    await callHost('clearVideoFragments', null, this.messenger);
  }

  async getAvailableSpace(): Promise<AvailableSpaceMessage> {
    return AvailableSpaceMessage.decode(
      required('getAvailableSpace', await callHost('getAvailableSpace', null, this.messenger)),
    );
  }

  async routeToSettingsPage(): Promise<void> {
    await callHost('routeToSettingsPage', null, this.messenger);
  }

  async startLockTask(): Promise<void> {
    await callHost('startLockTask', null, this.messenger);
  }

  async stopLockTask(): Promise<void> {
    await callHost('stopLockTask', null, this.messenger);
  }
}
