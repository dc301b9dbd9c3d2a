import type { PageContext } from 'doctor_base/page';
import { HostRoutes } from 'kelvo_shared/routes';
import { Platform } from 'platform/device';

/** The ways back from the pharmacy pages to the native home or chat; opens are not awaited. */
export const DrugStoreBackStackManager = {
  /** From `page`, to the native home or to the chat of `groupId`. */
  backMainPage(page: PageContext, { groupId }: { groupId?: number | null } = {}): void {
    const router = page.router;
    const hasGroup = groupId !== undefined && groupId !== null;
    if (Platform.isAndroid) {
      // The pharmacy page that asked, not the native home pushed over it, is the one to close.
      const asking = router.pageContainer.top()?.uniqueId;
      void router.open(HostRoutes.backMainPage);
      if (hasGroup) void router.open(HostRoutes.imChat, { key_group_id: groupId });
      else void router.pop({ result: { clearToHome: true }, uniqueId: asking });
    } else if (Platform.isIOS) {
      if (hasGroup) void router.open(HostRoutes.imChat, { key_group_id: groupId, clearToHome: true });
      else void router.pop({ result: { clearToHome: true } });
    }
  },

  /** Back to the native chat after the cart's recommendation was submitted from it. */
  commitStoreBackIMFromIM(page: PageContext): void {
    void page.router.popTo(HostRoutes.imChat);
  },
};
