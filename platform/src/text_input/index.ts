export {
  allowPattern,
  applyTextInputFormatters,
  CharacterLengthTextInputFormatter,
  characterCount,
  denyPattern,
  emptyRange,
  isComposing,
  KELVOLengthTextInputFormatter,
  KELVOTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
  textValue,
} from './kelvo-text-input-formatter.ts';
export { FocusNode, TextEditingController } from './text-editing-controller.ts';
export {
  type TextFieldOptions,
  type TextFieldProps,
  useControllerValue,
  useFocusNode,
  useHasFocus,
  useTextEditingController,
  useTextField,
} from './use-text-field.ts';
export {
  type FormattedInputProps,
  type TextInputFormattersOptions,
  useTextInputFormatters,
} from './use-text-input-formatters.ts';
