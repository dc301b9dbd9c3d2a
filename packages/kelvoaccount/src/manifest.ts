import type { FeatureManifest } from 'doctor_base';

/** The account package as the module wires it; its table loads after the first paint. */
export const accountManifest: FeatureManifest = {
  name: 'kelvoaccount',
  loadRoutes: async () => (await import('./routes/kelvo-account-router.ts')).KELVOAccountRouter.routerMap,
};
