// The credit pages the account table opens, each loaded on first use: the table holds one
// loader for them all.

export const creditPages = {
  myScore: () => import('./my_score/withdraw-my-score-page.tsx'),
  recorded: () => import('./score/withdraw-recorded-page.tsx'),
  accountList: () => import('./accounts/withdraw-account-list-page.tsx'),
  accountAdd: () => import('./accounts/withdraw-account-add-page.tsx'),
  accountDetail: () => import('./accounts/withdraw-account-detail-page.tsx'),
};
