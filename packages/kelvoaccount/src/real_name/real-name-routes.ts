import { AccountRoutes as A } from 'kelvo_shared/routes';
import { placeholderOf } from '../shared/account-route-kit.tsx';

/** The real-name certification's route. */
export const realNameRoutes = {
  realNameCertification: placeholderOf(
    A.realNameCertification,
    () => import('./real-name-pages.tsx'),
    'RealNameCertificationPage',
  ),
};
