import { ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { GroupIds } from '../create_new_message/group-choice.ts';

/** Rows per request; a shorter page is the last one. */
export const CHOOSING_PAGE_SIZE = 50;

/** The integer ids of a route's chosen list. */
export const patientIdsOf = (list: readonly unknown[]): number[] =>
  list.filter((id): id is number => Number.isSafeInteger(id));

/**
 * A paged list of patients to choose from, 50 a page by the last row's "recordId", over a copy
 * of the chosen ids (in choice order) and of every group's ids.
 */
export abstract class ChoosingListModel<
  T extends { patientId?: number },
> extends ViewStateRefreshListModel<T> {
  readonly choosedPatientIds: number[];
  readonly allPatientIds: GroupIds;
  /** The recordId of the last row received: the next page's cursor. */
  lastRecordId: number | null = null;

  constructor(choosedPatientIds: readonly number[], allPatientIds: GroupIds) {
    super();
    this.choosedPatientIds = [...choosedPatientIds];
    this.allPatientIds = new Map([...allPatientIds].map(([id, ids]) => [id, [...ids]]));
    this.setPageSize(CHOOSING_PAGE_SIZE);
  }

  patientIsChoosed(record: T): boolean {
    return record.patientId !== undefined && this.choosedPatientIds.includes(record.patientId);
  }

  /** The distinct ids over all groups: the same total as on the choice by group. */
  getAllPatientCount(): number {
    return new Set([...this.allPatientIds.values()].flat()).size;
  }

  getAllChoosedPatientCount(): number {
    return this.choosedPatientIds.length;
  }

  /** Takes the row out of the chosen ids (every entry equal to it), or appends it. */
  clickPatient(record: T): void {
    const id = record.patientId;
    if (id === undefined) return;
    if (this.choosedPatientIds.includes(id)) this.keepChosen((chosen) => chosen !== id);
    else this.choosedPatientIds.push(id);
    this.notifyListeners();
  }

  /** A copy of the list becomes the chosen ids. */
  updateChoosedPatientIds(list: readonly number[]): void {
    this.choosedPatientIds.splice(0, this.choosedPatientIds.length, ...list);
    this.notifyListeners();
  }

  /** The cursor after a page: its last row's recordId, unchanged by an empty page. */
  protected advanceCursor(rows: readonly { recordId?: number }[]): void {
    if (rows.length > 0) this.lastRecordId = rows.at(-1)?.recordId ?? null;
  }

  protected keepChosen(keep: (id: number) => boolean): void {
    const kept = this.choosedPatientIds.filter(keep);
    this.choosedPatientIds.splice(0, this.choosedPatientIds.length, ...kept);
  }
}
