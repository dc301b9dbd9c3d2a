import type { GroupEntity } from 'kelvo_shared/routes/patient';

/** Every group's patient ids by group id. */
export type GroupIds = ReadonlyMap<number, readonly number[]>;

/**
 * The chosen recipients over the groups: a list of ids in choice order, each once. A group's flag
 * is derived from the list, so an id chosen by any road counts for every group holding it.
 */
export class GroupChoice {
  choosedPatientIds: number[] = [];
  allPatientIds: GroupIds = new Map();

  /** null: no ids for the group; true: all of them chosen; false otherwise. */
  groupIsChoosed(groupId: number | undefined): boolean | null {
    const ids = this.idsOf(groupId);
    if (ids.length === 0) return null;
    const chosen = new Set(this.choosedPatientIds);
    return ids.every((id) => chosen.has(id));
  }

  /** null without a group that has ids; else whether every such group is wholly chosen. */
  allGroupIsChoosed(groups: readonly GroupEntity[]): boolean | null {
    const flags = groups.map((g) => this.groupIsChoosed(g.groupId)).filter((flag) => flag !== null);
    if (flags.length === 0) return null;
    return flags.every((flag) => flag);
  }

  /** The number of distinct ids over all groups. */
  getAllPatientCount(): number {
    return new Set([...this.allPatientIds.values()].flat()).size;
  }

  getAllChoosedPatientCount(): number {
    return this.choosedPatientIds.length;
  }

  /** Toggles one whole group; false when it has no ids. */
  clickGroup(groupId: number | undefined): boolean {
    const flag = this.groupIsChoosed(groupId);
    if (flag === null) return false;
    return this.setGroupChoosedStatus(!flag, groupId);
  }

  /** Adds the group's missing ids in its order, or removes every chosen id it holds. */
  setGroupChoosedStatus(chosen: boolean, groupId: number | undefined): boolean {
    const ids = [...this.idsOf(groupId)];
    if (ids.length === 0) return false;
    if (chosen) {
      const have = new Set(this.choosedPatientIds);
      for (const id of ids) {
        if (have.has(id)) continue;
        have.add(id);
        this.choosedPatientIds.push(id);
      }
    } else {
      const leaving = new Set(ids);
      this.choosedPatientIds = this.choosedPatientIds.filter((id) => !leaving.has(id));
    }
    return true;
  }

  /** When every group with ids is whole, all their ids leave; else every group's missing ids join. */
  clickAllGroups(groups: readonly GroupEntity[]): boolean {
    const all = this.allGroupIsChoosed(groups);
    if (all === null) return false;
    for (const group of groups) this.setGroupChoosedStatus(!all, group.groupId);
    return true;
  }

  /** A copy of the list becomes the chosen set. */
  setGroupChoosedPatients(list: readonly number[]): void {
    this.choosedPatientIds = [...list];
  }

  private idsOf(groupId: number | undefined): readonly number[] {
    return groupId === undefined ? [] : (this.allPatientIds.get(groupId) ?? []);
  }
}
