import { AccountRoutes as A } from 'kelvo_shared/routes';
import { accountPage } from '../shared/account-route-kit.tsx';

/** The my page's route. */
export const myMainRoutes = {
  myMain: accountPage(A.myMain, () => import('./my-main-widget.tsx')),
};
