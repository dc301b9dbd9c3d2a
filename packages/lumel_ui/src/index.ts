export * from './badge/index.ts';
export { LMPlainButton, type LMPlainButtonProps } from './lm-plain-button.tsx';
export {
  LumelDialog,
  LumelDialogButton,
  type LumelDialogButtonProps,
  LumelDialogButtonStyle,
  type LumelDialogButtonStyleValue,
  type LumelDialogProps,
} from './lumel-dialog.tsx';
export {
  isLumelToastInitialised,
  LumelToast,
  LumelToastInit,
  LumelToastNavigatorObserver,
} from './lumel-toast.tsx';
export * from './picker/index.ts';
export * from './popupmenu/index.ts';
export * from './refresh/index.ts';
export * from './sheet/index.ts';
export * from './state/index.ts';
export * from './tabs/index.ts';
export { VEVODIDUvided, type VEVODIDUvidedProps } from './vevodid-uvided.tsx';
