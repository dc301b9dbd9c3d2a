export {
  KELVOPopUp,
  type KELVOPopUpPickerOptions,
  type KELVOPopUpPopOptions,
  type ModalBottomSheetOptions,
  showModalBottomSheet,
} from './kelvo-pop-up.tsx';
export { KELVOPopUpCloseButton } from './kelvo-pop-up-close-button.tsx';
export {
  KELVOPopUpCustomWidget,
  type KELVOPopUpCustomWidgetProps,
} from './kelvo-pop-up-custom-widget.tsx';
export {
  KELVOPopUpPickerWidget,
  type KELVOPopUpPickerWidgetProps,
} from './kelvo-pop-up-picker-widget.tsx';
export {
  KELVOPopUpTextFieldWidget,
  type KELVOPopUpTextFieldWidgetProps,
} from './kelvo-pop-up-text-field-widget.tsx';
export {
  AppThemeProvider,
  defaultSheetAppTheme,
  type SheetAppTheme,
  type SheetContext,
  SheetHost,
  type SheetHostProps,
  type SheetRoute,
  type SheetRouteProps,
  useAppTheme,
  useBottomInset,
  useCloseCurrentRoute,
  useSheetContext,
} from './sheet-host.tsx';
export { useKeyboardInset } from './use-keyboard-inset.ts';
