import { routePage } from 'kelvo_pageway_router';
import { AccountRoutes as A } from 'kelvo_shared/routes';

/** The credit pages, behind one loader. */
const credits = async () => (await import('./credit-pages.ts')).creditPages;

/** The credits family's routes: the withdrawal, its details, the score and the accounts. */
export const creditsRoutes = {
  withdrawCredit: routePage(A.withdrawCredit, () => import('./withdraw/withdraw-credit-page.tsx')),
  withdrawDetails: routePage(A.withdrawDetails, () => import('./details/withdraw-details-page.tsx')),
  withdrawMyScore: routePage(A.withdrawMyScore, async () => (await credits()).myScore()),
  withdrawRecorded: routePage(A.withdrawRecorded, async () => (await credits()).recorded()),
  withdrawAccountList: routePage(A.withdrawAccountList, async () => (await credits()).accountList()),
  withdrawAccountAdd: routePage(A.withdrawAccountAdd, async () => (await credits()).accountAdd()),
  withdrawAccountDetail: routePage(A.withdrawAccountDetail, async () => (await credits()).accountDetail()),
};
