export { LMPlainButton, type LMPlainButtonProps } from './lm-plain-button.tsx';
export {
  LumelDialog,
  LumelDialogButton,
  type LumelDialogButtonProps,
  LumelDialogButtonStyle,
  type LumelDialogButtonStyleValue,
  type LumelDialogProps,
} from './lumel-dialog.tsx';
export { LumelStateWidget, type LumelStateWidgetProps } from './lumel-state-widget.tsx';
export {
  isLumelToastInitialised,
  LumelToast,
  LumelToastInit,
  LumelToastNavigatorObserver,
} from './lumel-toast.tsx';
export * from './picker/index.ts';
export * from './sheet/index.ts';
export { VEVODIDUvided, type VEVODIDUvidedProps } from './vevodid-uvided.tsx';
