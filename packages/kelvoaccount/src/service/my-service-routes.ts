import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage } from '../shared/account-route-kit.tsx';

/** The customer service's route. */
export const myServiceRoutes = {
  myService: accountPage(A.myService, () => import('./my-service-page.tsx')),
};
