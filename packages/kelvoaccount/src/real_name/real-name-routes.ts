import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage } from '../shared/account-route-kit.tsx';

/** The real-name certification's route. */
export const realNameRoutes = {
  realNameCertification: accountPage(
    A.realNameCertification,
    () => import('./real-name-certification-page.tsx'),
  ),
};
