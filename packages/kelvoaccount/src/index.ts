export {
  BaseState,
  CREDIT_PAGE_IDS,
  CreditPageState,
  type CreditPageStateName,
  useCreditPageState,
} from './base/base-state.ts';
export { KELVOAccount } from './kelvo-account.ts';
export { accountManifest } from './manifest.ts';
export { KELVOAccountRouter } from './router/kelvo-account-router.ts';
