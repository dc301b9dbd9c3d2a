export {
  BaseState,
  CREDIT_PAGE_IDS,
  CreditPageState,
  type CreditPageStateName,
  useCreditPageState,
} from './base/base-state.ts';
export { KELVOAccount } from './kelvo-account.ts';
export { accountManifest } from './manifest.ts';
export { KELVOAccountRouter } from './routes/kelvo-account-router.ts';
