import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage } from '../shared/account-route-kit.tsx';

/** The service settings' route. */
export const serviceSettingsRoutes = {
  serviceSet: accountPage(A.serviceSet, () => import('./service-set-page.tsx')),
};
