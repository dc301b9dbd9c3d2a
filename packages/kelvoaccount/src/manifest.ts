import type { FeatureManifest } from 'doctor_base';
import { KELVOAccountRouter } from './routes/kelvo-account-router.ts';

/** The account package as the module wires it. */
export const accountManifest: FeatureManifest = {
  name: 'kelvoaccount',
  routes: () => KELVOAccountRouter.routerMap,
};
