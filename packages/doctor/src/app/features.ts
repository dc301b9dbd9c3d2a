import type { FeatureManifest } from 'doctor_base';
import { drugStoreManifest } from 'dozuzaduv_evidi';
import { accountManifest } from 'kelvoaccount';
import { contentManifest } from 'kelvocontent';
import { patientManifest } from 'zazedivavoza';

/**
 * The feature packages, in the order the module wires them: routes are registered, providers
 * drawn and tables created in this order.
 */
export const FEATURES: readonly FeatureManifest[] = [
  patientManifest,
  drugStoreManifest,
  contentManifest,
  accountManifest,
];
