import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage } from '../shared/account-route-kit.tsx';

/** The consultation fee's route. */
export const serviceFeeRoutes = {
  serviceFee: accountPage(A.serviceFee, () => import('./service-fee-page.tsx')),
};
