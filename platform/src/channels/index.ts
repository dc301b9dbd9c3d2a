export { BasicMessageChannel, type MessageHandler } from './basic-message-channel.ts';
export { ReadBuffer, WriteBuffer } from './buffers.ts';
export { EventChannel, type EventListener, type EventStream } from './event-channel.ts';
export { FormatException, MissingPluginException, PlatformException } from './exceptions.ts';
export {
  absentHost,
  type HostEnvelope,
  type InjectedHost,
  injectableHost,
  injectedHostMessenger,
} from './injected-host.ts';
export { BinaryCodec, JSONMessageCodec, type MessageCodec, StringCodec } from './message-codec.ts';
export {
  type BinaryMessageHandler,
  type BinaryMessenger,
  createMessengerPair,
  defaultBinaryMessenger,
  hasDefaultBinaryMessenger,
  type MessengerPair,
  setDefaultBinaryMessenger,
  type TrafficRecord,
} from './messenger.ts';
export {
  type MethodCallHandler,
  MethodChannel,
  notImplemented,
  OptionalMethodChannel,
} from './method-channel.ts';
export { StandardMessageCodec, StandardType, StandardWireCodec } from './standard-message-codec.ts';
export { MethodCall, type MethodCodec, StandardMethodCodec } from './standard-method-codec.ts';
export {
  asFloat64,
  asInt64,
  Wire,
  type WireBool,
  type WireFloat,
  type WireFloat32List,
  type WireFloat64List,
  type WireInt,
  type WireInt32List,
  type WireInt64List,
  type WireKind,
  type WireList,
  type WireMap,
  type WireNull,
  type WireString,
  type WireUint8List,
  type WireValue,
} from './wire-value.ts';
