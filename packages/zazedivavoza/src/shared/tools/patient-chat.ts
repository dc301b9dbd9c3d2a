import { KELVOGlobalRepository, ResourceType } from 'doctor_base/network';
import { type PageController, STALE } from 'doctor_base/page';
import { HostRoutes } from 'kelvo_shared/routes';

/**
 * "联系患者": the IM group with patient `userId`, asked under the loading box as the latest
 * "contact" of `owner`, then the host's chat; a refusal toasts its text.
 */
export async function contactPatient(owner: PageController, userId: number): Promise<void> {
  const closeLoading = owner.page.loading();
  const group = await owner.latest('contact', KELVOGlobalRepository.queryCreateIMGroup(userId));
  closeLoading();
  if (group === STALE) return;
  if (group.type === ResourceType.success && group.data?.groupId !== undefined)
    void owner.page.router.open(HostRoutes.imChat, { key_group_id: group.data.groupId });
  else owner.page.toast(group.errorMsg ?? '');
}
