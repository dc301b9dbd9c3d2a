import type { FeatureManifest } from 'doctor_base';
import { afterFirstContent, routeTable } from 'kelvo_pageway_router';
import { auditHomePage } from '../routes/audit-home-route.ts';
import { shoppingCartTable } from '../shared/cart/shopping-cart-table.ts';
import { DuDirNumberKeyboard } from '../shared/keyboard/du-dir-number-keyboard.tsx';
import { loadKeyboardViews } from '../shared/keyboard/lazy-keyboard-view.tsx';
import { NumberKeyboard } from '../shared/keyboard/number-keyboard.tsx';
import { TextKeyboard } from '../shared/keyboard/text-keyboard.tsx';
import { DrugStoreAppProviderManager } from './drug-store.ts';

/**
 * The pharmacy package as the module wires it: the audit home, a first page, in the start-up
 * table; the whole table after the first page's content.
 */
export const drugStoreManifest: FeatureManifest = {
  name: 'dozuzaduv_evidi',
  routes: () => routeTable([auditHomePage]),
  loadRoutes: async () => (await import('../routes/drug-store-routes.ts')).KelvoDrugStoreRouter.routerMap,
  providers: () => DrugStoreAppProviderManager.config(),
  keyboards: () => {
    NumberKeyboard.register();
    DuDirNumberKeyboard.register();
    TextKeyboard.register();
    // Their views come after the first page's content (at once when a keyboard shows before).
    void afterFirstContent().then(loadKeyboardViews);
  },
  tables: [shoppingCartTable],
  seeds: ['default', 'nineteen-opinion-templates', 'incomplete-opinion-templates'],
};
