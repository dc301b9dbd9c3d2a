export { ButtonUtils, isRoundType, LumelButtonType } from './button-utils.tsx';
export {
  _LumelButtonWithText,
  LUMEL_DISABLED_FILL,
  LumelButton,
  type LumelButtonProps,
} from './lumel-button.tsx';
export { LumelOutlineButton, type LumelOutlineButtonProps } from './lumel-outline-button.tsx';
export { PressableBox, type PressableBoxProps } from './pressable-box.tsx';
export { type PressHandlers, usePressed } from './use-pressed.ts';
