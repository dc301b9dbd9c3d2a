export {
  type ConfirmDialogOptions,
  type DialogButtonColors,
  type DialogCloses,
  showConfirmDialog,
} from './confirm-dialog.tsx';
