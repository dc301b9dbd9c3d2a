export { type LumelChoiceDialogOptions, showLumelChoiceDialog } from './lumel-choice-dialog.tsx';
export {
  type DialogAxis,
  LumelDialog,
  LumelDialogButton,
  type LumelDialogButtonProps,
  LumelDialogButtonStyle,
  type LumelDialogProps,
  lumelDialogButtonStyleText,
  type ShowLumelDialogOptions,
  showLumelDialog,
} from './lumel-dialog.tsx';
