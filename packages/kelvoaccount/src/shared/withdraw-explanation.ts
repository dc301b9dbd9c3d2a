/**
 * Whether the withdraw page's explanation may still open by itself: true at start, cleared the
 * first time it does, so it opens by itself at most once per run (`KELVOAccount.isShow`).
 */
export const WithdrawExplanation = { isShow: true };
