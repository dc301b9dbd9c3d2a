export { ActionLumelBackButton, type ActionLumelBackButtonProps } from './action-lumel-back-button.tsx';
export {
  type FilterStateHandler,
  FilterStateListener,
  type FilterStateListenerProps,
  FilterStateNotification,
  useFilterStateDispatch,
} from './filter-state-notification.tsx';
export { KELVOCupertinoSwitch, type KELVOCupertinoSwitchProps } from './kelvo-cupertino-switch.tsx';
export { KELVOEmptyWidget } from './kelvo-empty-widget.tsx';
export { KELVOFilterWidget, type KELVOFilterWidgetProps } from './kelvo-filter-widget.tsx';
export { KELVOLimitRichText, type KELVOLimitRichTextProps } from './kelvo-limit-rich-text.tsx';
export { KELVOLocalImageWidget, type KELVOLocalImageWidgetProps } from './kelvo-local-image-widget.tsx';
export { KELVOScrollShadowWidget } from './kelvo-scroll-shadow-widget.ts';
export { KeyboardVisibility, type KeyboardVisibilityProps } from './keyboard-visibility.tsx';
