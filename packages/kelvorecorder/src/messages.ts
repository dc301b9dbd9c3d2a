import { Wire, type WireKind, type WireMap, type WireValue } from 'platform/channels';
import { type JsonKind, JsonReadError, readOptional } from 'platform/json';

// The recorder's records travel as maps of field name to value in the standard message
// encoding. Outgoing maps carry every key (null for an empty field); incoming fields are
// checked against their wire kind, so an integer where a 64-bit float belongs fails.

/** A received record that does not have the shape its reader expects. */
export const RecordFormatError = JsonReadError;
export type RecordFormatError = JsonReadError;

/** A field of one wire kind: null is unset, another kind fails. */
function wireKind<T>(kind: WireKind, expected: string): JsonKind<T | undefined> {
  return {
    expected,
    read(value, path) {
      const wire = value as WireValue;
      if (wire.kind === 'null') return undefined;
      if (wire.kind !== kind) throw new JsonReadError(path, expected, wire.kind);
      return wire.value as T;
    },
    write: (value) => value,
  };
}

const WIRE_BOOL = wireKind<boolean>('bool', 'a boolean');
const WIRE_INT = wireKind<number | bigint>('int', 'an integer');
const WIRE_FLOAT = wireKind<number>('float', 'a 64-bit float');
const WIRE_STRING = wireKind<string>('string', 'a string');

/** A record reader over one received map; a missing key counts as null. */
class Reader {
  private readonly map: WireMap;
  constructor(
    value: WireValue | null,
    private readonly record: string,
  ) {
    if (value === null || value.kind !== 'map') {
      throw new JsonReadError(record, 'a map', value === null ? 'null' : value.kind);
    }
    this.map = value;
  }
  private field<T>(key: string, kind: JsonKind<T | undefined>): T | null {
    return readOptional(Wire.get(this.map, key), kind, `${this.record}.${key}`) ?? null;
  }
  bool(key: string): boolean | null {
    return this.field(key, WIRE_BOOL);
  }
  int(key: string): number | null {
    const value = this.field(key, WIRE_INT);
    return value === null ? null : Number(value);
  }
  float(key: string): number | null {
    return this.field(key, WIRE_FLOAT);
  }
  string(key: string): string | null {
    return this.field(key, WIRE_STRING);
  }
}

type Fields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

// ---- sent by the module ----

/** The start request. */
export class InitializationMessage {
  readonly audioEncodingBitRate: number | null;
  readonly audioSamplingRate: number | null;
  readonly videoWidth: number | null;
  readonly videoHeight: number | null;
  readonly frameRate: number | null;
  readonly outputFile: string | null;
  readonly videoEncodingBitRate: number | null;
  readonly enableAudio: boolean | null;
  readonly videoName: string | null;

  constructor(fields: Fields<InitializationMessage> = {}) {
    this.audioEncodingBitRate = fields.audioEncodingBitRate ?? null;
    this.audioSamplingRate = fields.audioSamplingRate ?? null;
    this.videoWidth = fields.videoWidth ?? null;
    this.videoHeight = fields.videoHeight ?? null;
    this.frameRate = fields.frameRate ?? null;
    this.outputFile = fields.outputFile ?? null;
    this.videoEncodingBitRate = fields.videoEncodingBitRate ?? null;
    this.enableAudio = fields.enableAudio ?? null;
    this.videoName = fields.videoName ?? null;
  }

  encode(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['audioEncodingBitRate', this.audioEncodingBitRate],
      ['audioSamplingRate', this.audioSamplingRate],
      ['videoWidth', this.videoWidth],
      ['videoHeight', this.videoHeight],
      ['frameRate', this.frameRate],
      ['outputFile', this.outputFile],
      ['videoEncodingBitRate', this.videoEncodingBitRate],
      ['enableAudio', this.enableAudio],
      ['videoName', this.videoName],
    ]);
  }
}

/** The stop request; `joinVideo` is false when the recording is discarded. */
export class StopRecordMessage {
  readonly joinVideo: boolean | null;
  constructor(fields: Fields<StopRecordMessage> = {}) {
    this.joinVideo = fields.joinVideo ?? null;
  }
  encode(): Map<string, unknown> {
    return new Map<string, unknown>([['joinVideo', this.joinVideo]]);
  }
}

/** The resume request: the wall-clock time of the resume as decimal milliseconds since the epoch. */
export class ResumeRecordMessage {
  readonly currentMilliseconds: string | null;
  constructor(fields: Fields<ResumeRecordMessage> = {}) {
    this.currentMilliseconds = fields.currentMilliseconds ?? null;
  }
  encode(): Map<string, unknown> {
    return new Map<string, unknown>([['currentMilliseconds', this.currentMilliseconds]]);
  }
}

/** The joiner request: the output path whose fragments are to be joined. */
export class JoinedVideoPathListMessage {
  readonly pathToBeJoined: string | null;
  constructor(fields: Fields<JoinedVideoPathListMessage> = {}) {
    this.pathToBeJoined = fields.pathToBeJoined ?? null;
  }
  encode(): Map<string, unknown> {
    return new Map<string, unknown>([['pathToBeJoined', this.pathToBeJoined]]);
  }
}

// ---- received by the module ----

/** The reply to the start request. */
export class InitializationResultMessage {
  constructor(
    readonly succeeded: boolean | null = null,
    readonly result: string | null = null,
  ) {}
  static decode(value: WireValue | null): InitializationResultMessage {
    const r = new Reader(value, 'InitializationResultMessage');
    return new InitializationResultMessage(r.bool('succeeded'), r.string('result'));
  }
}

/** The reply to the stop request. */
export class OutputPathMessage {
  constructor(readonly outputPath: string | null = null) {}
  static decode(value: WireValue | null): OutputPathMessage {
    return new OutputPathMessage(new Reader(value, 'OutputPathMessage').string('outputPath'));
  }
}

/** The reply to the free-space request: free storage in bytes. */
export class AvailableSpaceMessage {
  constructor(readonly spaceInByte: number | null = null) {}
  static decode(value: WireValue | null): AvailableSpaceMessage {
    return new AvailableSpaceMessage(new Reader(value, 'AvailableSpaceMessage').float('spaceInByte'));
  }
}

export class StartRecordResultMessage {
  constructor(
    readonly succeeded: boolean | null = null,
    readonly code: number | null = null,
    readonly message: string | null = null,
  ) {}
  static decode(value: WireValue | null): StartRecordResultMessage {
    const r = new Reader(value, 'StartRecordResultMessage');
    return new StartRecordResultMessage(r.bool('succeeded'), r.int('code'), r.string('message'));
  }
}

export class StopRecordResultMessage {
  constructor(
    readonly succeeded: boolean | null = null,
    readonly outputPath: string | null = null,
    readonly code: number | null = null,
  ) {}
  static decode(value: WireValue | null): StopRecordResultMessage {
    const r = new Reader(value, 'StopRecordResultMessage');
    return new StopRecordResultMessage(r.bool('succeeded'), r.string('outputPath'), r.int('code'));
  }
}

export class PauseRecordResultMessage {
  constructor(
    readonly succeeded: boolean | null = null,
    readonly message: string | null = null,
    readonly code: number | null = null,
  ) {}
  static decode(value: WireValue | null): PauseRecordResultMessage {
    const r = new Reader(value, 'PauseRecordResultMessage');
    return new PauseRecordResultMessage(r.bool('succeeded'), r.string('message'), r.int('code'));
  }
}

export class ResumeRecordResultMessage {
  constructor(
    readonly succeeded: boolean | null = null,
    readonly message: string | null = null,
    readonly code: number | null = null,
  ) {}
  static decode(value: WireValue | null): ResumeRecordResultMessage {
    const r = new Reader(value, 'ResumeRecordResultMessage');
    return new ResumeRecordResultMessage(r.bool('succeeded'), r.string('message'), r.int('code'));
  }
}

export class VideoJoinedResultMessage {
  constructor(
    readonly succeeded: boolean | null = null,
    readonly path: string | null = null,
    readonly errorFileName: string | null = null,
    readonly resultCode: number | null = null,
  ) {}
  static decode(value: WireValue | null): VideoJoinedResultMessage {
    const r = new Reader(value, 'VideoJoinedResultMessage');
    return new VideoJoinedResultMessage(
      r.bool('succeeded'),
      r.string('path'),
      r.string('errorFileName'),
      r.int('resultCode'),
    );
  }
}

export class RecordErrorMessage {
  constructor(
    readonly code: number | null = null,
    readonly message: string | null = null,
  ) {}
  static decode(value: WireValue | null): RecordErrorMessage {
    const r = new Reader(value, 'RecordErrorMessage');
    return new RecordErrorMessage(r.int('code'), r.string('message'));
  }
}
