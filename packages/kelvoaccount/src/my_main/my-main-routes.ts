import { AccountRoutes as A } from 'kelvo_shared/routes';
import { placeholderOf } from '../shared/account-route-kit.tsx';

/** The my page's route. */
export const myMainRoutes = {
  myMain: placeholderOf(A.myMain, () => import('./my-main-pages.tsx'), 'MyMainWidget'),
};
