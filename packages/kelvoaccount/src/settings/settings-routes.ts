import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage } from '../shared/account-route-kit.tsx';

/** The settings family's routes. */
export const settingsRoutes = {
  mySet: accountPage(A.mySet, () => import('./my_set/my-set-page.tsx')),
};
