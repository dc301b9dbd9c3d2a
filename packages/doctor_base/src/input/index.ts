export {
  InputDoneView,
  type InputDoneViewProps,
  KELVOKeyboardExtWidget,
} from './kelvo-keyboard-ext-widget.tsx';
export {
  applyTextInputFormatters,
  emptyRange,
  KELVOLengthTextInputFormatter,
  KELVOTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
  textValue,
} from './kelvo-text-input-formatter.ts';
export { insertIntoNearestOverlay, Overlay, OverlayEntry } from './overlay.tsx';
export {
  type FormattedInputProps,
  type TextInputFormattersOptions,
  useTextInputFormatters,
} from './use-text-input-formatters.ts';
