import type {
  DoctorGroups,
  PatientDetailInfoApiResult,
} from '../../shared/records/patient-detail-records.ts';
import { PatientGroups } from '../../shared/records/patient-detail-records.ts';

/**
 * One opening of the group choice: the ticked groups and the groups unticked since it opened.
 * The chosen flags live on the shared detail's doctor groups.
 */
export class GroupChoice {
  readonly chosen: PatientGroups[] = [];
  private readonly dropped: number[] = [];

  constructor(detail: PatientDetailInfoApiResult | undefined) {
    const patientGroups = detail?.patientGroups ?? [];
    for (const group of detail?.doctorGroups ?? []) {
      group.isSelected = patientGroups.some((g) => g.groupId === group.groupId);
      if (group.isSelected)
        this.chosen.push(PatientGroups.fromJson({ groupId: group.groupId, groupName: group.groupName }));
    }
  }

  /** At its limit, not chosen, and not unticked in this opening. */
  isFull(group: DoctorGroups): boolean {
    return (
      !group.isSelected &&
      (group.patientsNum ?? 0) >= (group.fullPatientsNum ?? Number.POSITIVE_INFINITY) &&
      !this.dropped.includes(group.groupId as number)
    );
  }

  /** A tap on a row; false when the group is full and nothing changed. */
  toggle(group: DoctorGroups): boolean {
    if (this.isFull(group)) return false;
    const id = group.groupId as number;
    if (group.isSelected) {
      group.isSelected = false;
      for (let i = this.chosen.length - 1; i >= 0; i -= 1)
        if (this.chosen[i]?.groupId === id) this.chosen.splice(i, 1);
      this.dropped.push(id);
    } else {
      group.isSelected = true;
      this.chosen.push(PatientGroups.fromJson({ groupId: id, groupName: group.groupName }));
      const at = this.dropped.indexOf(id);
      if (at >= 0) this.dropped.splice(at, 1);
    }
    return true;
  }
}
