export * from './appbar/index.ts';
export {
  KELVOBuildBanner,
  type KELVOBuildBannerProps,
  KELVOPlainBanner,
  type KELVOPlainBannerProps,
} from './banner/index.ts';
export * from './bottom_sheet/index.ts';
export * from './button/index.ts';
export { KELVODoctorDialogManager } from './dialog/kelvo-doctor-dialog-manager.tsx';
export * from './flow_layout/index.ts';
export * from './list_tile/index.ts';
export * from './search_widget/index.ts';
export * from './utils/index.ts';
export { PremissionSafeDialogUtil } from './utils/premission-safe-dialog-util.tsx';
export { Bubble, type BubbleDecoration, type BubbleProps } from './widget/bubble/index.ts';
export {
  KELVOSnippingWidget,
  KELVOSnippingWidgetController,
  type KELVOSnippingWidgetProps,
} from './widget/snipping/index.ts';
export * from './widget/triangle_painter/index.ts';
