export { DrugStoreAppProviderManager, KelvoDrugStoreRouter } from './app/drug-store.ts';
export { DrugShopCartEntity } from './cart/drug-shop-cart-entity.ts';
export { DrugShoppingCartDao } from './cart/drug-shopping-cart-dao.ts';
export { _$DrugShoppingCartDao, shoppingCartTable } from './cart/shopping-cart-table.ts';
export {
  CKTextInputType,
  CoolKeyboard,
  KeyboardMediaQuery,
  type KeyboardMediaQueryData,
  KeyboardRootWidget,
  keyboardInset,
  MockBinding,
  useKeyboardMediaQuery,
} from './keyboard/cool-keyboard.tsx';
export { DuDirNumberKeyboard, NumberKeyboard, TextKeyboard } from './keyboard/keyboards.tsx';
