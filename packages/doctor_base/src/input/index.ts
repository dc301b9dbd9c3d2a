// The toolkit's text-input filters, under the names the base has always given them.
export {
  applyTextInputFormatters,
  emptyRange,
  type FormattedInputProps,
  KELVOLengthTextInputFormatter,
  KELVOTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  type TextInputFormattersOptions,
  type TextRange,
  textValue,
  useTextInputFormatters,
} from 'platform/text_input';
export {
  InputDoneView,
  type InputDoneViewProps,
  KELVOKeyboardExtWidget,
} from './kelvo-keyboard-ext-widget.tsx';
export { insertIntoNearestOverlay, Overlay, OverlayEntry } from './overlay.tsx';
