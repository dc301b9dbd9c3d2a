import type { ReactElement } from 'react';

let providers: ReactElement[] | undefined;

/** The pharmacy package's app-level state providers (none; the same list every time). */
export const DrugStoreAppProviderManager = {
  config(): ReactElement[] {
    providers ??= [];
    return providers;
  },
};

export { KelvoDrugStoreRouter } from '../routes/drug-store-routes.ts';
