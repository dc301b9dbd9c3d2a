export { useKeyboardInset } from '../screen_adapter/keyboard-inset.ts';
