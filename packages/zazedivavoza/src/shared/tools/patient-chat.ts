import { KELVOGlobalRepository, ResourceType } from 'doctor_base/network';
import type { PageContext } from 'doctor_base/page';
import { HostRoutes } from 'kelvo_shared/routes';

/** The IM group asked for a patient's chat. */
export type PatientChatGroup = Awaited<ReturnType<typeof KELVOGlobalRepository.queryCreateIMGroup>>;

/**
 * "联系患者", its first step: the IM group with patient `userId`, asked under `page`'s loading
 * box. The controller awaits it as its latest "contact" and hands the group to `openPatientChat`.
 */
export async function askPatientChat(page: PageContext, userId: number): Promise<PatientChatGroup> {
  const closeLoading = page.loading();
  const group = await KELVOGlobalRepository.queryCreateIMGroup(userId);
  closeLoading();
  return group;
}

/** "联系患者", its end: the host's chat of `group`; a refusal toasts its text. */
export function openPatientChat(page: PageContext, group: PatientChatGroup): void {
  if (group.type === ResourceType.success && group.data?.groupId !== undefined)
    void page.router.open(HostRoutes.imChat, { key_group_id: group.data.groupId });
  else page.toast(group.errorMsg ?? '');
}
