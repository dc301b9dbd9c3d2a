export { DrugStoreAppProviderManager, KelvoDrugStoreRouter } from './app/drug-store.ts';
export { DrugShopCartEntity } from './cart/drug-shop-cart-entity.ts';
export { DrugShoppingCartDao } from './cart/drug-shopping-cart-dao.ts';
export { _$DrugShoppingCartDao, shoppingCartTable } from './cart/shopping-cart-table.ts';
export {
  type CKParams,
  CKTextInputType,
  type CKTextInputTypeJson,
  type KeyboardConfig,
  type KeyboardContext,
} from './keyboard/ck-text-input-type.ts';
export {
  BACK_INTERCEPTOR,
  CLEAR_TASK_MS,
  CoolKeyboard,
  INPUT_TYPE_ATTRIBUTE,
  InputClient,
  MockBinding,
  REMOVAL_MS,
} from './keyboard/cool-keyboard.ts';
export { DuDirNumberKeyboard, type DuDirUnitSource } from './keyboard/du-dir-number-keyboard.tsx';
export {
  caretAt,
  type EditingSelection,
  type EditingValue,
  EMPTY_EDITING_VALUE,
  type KeyboardClient,
  KeyboardController,
} from './keyboard/keyboard-controller.ts';
export {
  KeyboardMediaQuery,
  type KeyboardMediaQueryData,
  KeyboardRootWidget,
  keyboardInset,
  useKeyboardMediaQuery,
} from './keyboard/keyboard-root.tsx';
export {
  NUMBER_KEYBOARD_HEIGHT,
  NUMBER_KEYBOARD_WITH_UNITS_HEIGHT,
  NumberKeyboard,
  type NumberKeyboardUnitSource,
} from './keyboard/number-keyboard.tsx';
export { TextKeyboard, type TextKeyboardHerbPicker } from './keyboard/text-keyboard.tsx';
