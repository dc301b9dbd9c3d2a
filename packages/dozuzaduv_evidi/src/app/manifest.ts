import type { FeatureManifest } from 'doctor_base';
import { afterFirstPaint } from 'kelvo_pageway_router';
import { shoppingCartTable } from '../shared/cart/shopping-cart-table.ts';
import { DuDirNumberKeyboard } from '../shared/keyboard/du-dir-number-keyboard.tsx';
import { loadKeyboardViews } from '../shared/keyboard/lazy-keyboard-view.tsx';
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
    // Their views come after the first page has painted.
    void afterFirstPaint().then(loadKeyboardViews);
  },
  tables: [shoppingCartTable],
  seeds: ['default', 'nineteen-opinion-templates', 'incomplete-opinion-templates'],
};
