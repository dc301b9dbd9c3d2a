import { KELVORouter } from 'kelvo_pageway_router';
import { Platform } from 'platform/device';

export const NATIVE_BACK_MAIN_PAGE = 'native://kelvoBackMainPage';
export const NATIVE_IM_CHAT = 'native://kelvoIMChat';

/** The ways back from the pharmacy pages to the native home or chat; pushes are not awaited. */
export const DrugStoreBackStackManager = {
  /** To the native home, or to the chat of `groupId`. */
  backMainPage({ groupId }: { groupId?: number | string | null } = {}): void {
    const router = KELVORouter.singleton;
    const hasGroup = groupId !== undefined && groupId !== null;
    if (Platform.isAndroid) {
      void router.push(NATIVE_BACK_MAIN_PAGE);
      if (hasGroup) void router.push(NATIVE_IM_CHAT, { arguments: { key_group_id: groupId } });
      else void router.pop({ result: { clearToHome: true } });
    } else if (Platform.isIOS) {
      if (hasGroup)
        void router.push(NATIVE_IM_CHAT, { arguments: { key_group_id: groupId, clearToHome: true } });
      else void router.pop({ result: { clearToHome: true } });
    }
  },

  /** Back to the native chat after the cart's recommendation was submitted from it. */
  commitStoreBackIMFromIM(): void {
    void KELVORouter.singleton.pop({ toPage: NATIVE_IM_CHAT });
  },
};
