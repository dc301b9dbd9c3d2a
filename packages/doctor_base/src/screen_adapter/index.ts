export {
  type AdaptedSize,
  adaptedSize,
  adapterRatio,
  ScreenAdapterConfig,
  type WindowMetrics,
} from './screen-adapter-config.ts';
