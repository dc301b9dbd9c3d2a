import type { FeatureManifest } from 'doctor_base';
import { shoppingCartTable } from '../shared/cart/shopping-cart-table.ts';
import { DuDirNumberKeyboard } from '../shared/keyboard/du-dir-number-keyboard.tsx';
import { NumberKeyboard } from '../shared/keyboard/number-keyboard.tsx';
import { TextKeyboard } from '../shared/keyboard/text-keyboard.tsx';
import { DrugStoreAppProviderManager, KelvoDrugStoreRouter } from './drug-store.ts';

/** The pharmacy package as the module wires it. */
export const drugStoreManifest: FeatureManifest = {
  name: 'dozuzaduv_evidi',
  routes: () => KelvoDrugStoreRouter.routerMap,
  providers: () => DrugStoreAppProviderManager.config(),
  keyboards: () => {
    NumberKeyboard.register();
    DuDirNumberKeyboard.register();
    TextKeyboard.register();
  },
  tables: [shoppingCartTable],
  seeds: ['default', 'nineteen-opinion-templates', 'incomplete-opinion-templates'],
};
