export { KELVOColors } from './kelvo-colors.ts';
export {
  type DialogLine,
  type DialogTextAlign,
  defaultTitleTextStyle,
  dialogLines,
  insertSpaceIntoActions,
  KELVODialog,
  type KELVODialogProps,
  wrapActionsWithFlexible,
} from './kelvo-dialog.tsx';
export {
  cancelButtonColors,
  confirmButtonColors,
  KELVODialogButton,
  type KELVODialogButtonProps,
} from './kelvo-dialog-button.tsx';
