import { ResourceType } from 'doctor_base/network';
import type { GroupEntity } from 'kelvo_shared/routes/patient';
import { PatientCommonRepository } from '../../shared/repository/patient-common-repository.ts';

const repository = new PatientCommonRepository();

/** The server's groups as cache rows; undefined when the reply holds no list; a failure throws its message. */
export async function fetchGroups(): Promise<GroupEntity[] | undefined> {
  const reply = await repository.getPatientGroups();
  if (reply.type !== ResourceType.success) throw new GroupListRefused(reply.errorMsg);
  return reply.data?.data?.map((group) => group.toGroupEntity());
}

/** A group's patient ids; empty when the request fails or the reply holds none. */
export async function fetchGroupPatientIds(groupId: number | undefined): Promise<number[]> {
  const reply = await repository.groupPatientIds(groupId);
  return reply.type === ResourceType.success ? (reply.data ?? []) : [];
}

/** The group list was refused. */
export class GroupListRefused extends Error {}
