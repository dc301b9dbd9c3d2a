export { applyHostLengths, HOST_LENGTHS, hostLengths } from './host-lengths.ts';
export {
  KeyboardInsetContext,
  KeyboardResizeContext,
  systemKeyboardCover,
  useKeyboardInset,
  useNoKeyboardResize,
  useSystemKeyboardCover,
} from './keyboard-inset.ts';
export {
  type AdaptedSize,
  adaptedSize,
  adapterRatio,
  HOST_SAFE_AREA_BOTTOM,
  HOST_SAFE_AREA_TOP,
  HOST_SCREEN_HEIGHT,
  HOST_SCREEN_WIDTH,
  ScreenAdapterConfig,
  type WindowMetrics,
} from './screen-adapter-config.ts';
