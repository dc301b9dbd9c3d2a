export {
  _KELVOUIButtonWithText,
  ButtonUtils,
  KELVOUIButton,
  type KELVOUIButtonProps,
  KELVOUIButtonType,
  type KELVOUIButtonWithTextProps,
} from './kelvo-ui-button.tsx';
