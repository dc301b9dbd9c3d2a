import { ViewStateRefreshListModel } from 'doctor_base/view_state';

/** A page shorter than this is the last one. */
const RESUME_PAGE_SIZE = 50;

/**
 * The paged list model of the patient lists fetched by cursor: the refresh list model with a
 * fixed threshold of 50 rows for "more pages", a refresh that always restarts at page 1, and a
 * resume position that pages and subclasses share. A reply overtaken by a later load is
 * discarded (the list model's guard), and so is a load whose `loadData` answers `DISCARD`.
 */
export abstract class ViewStateRefreshSupportResumeListModel<T> extends ViewStateRefreshListModel<T> {
  /** The position of the item the doctor opened last; never set by the model itself. */
  resumePosition: number | undefined;

  override get pageSize(): number {
    return RESUME_PAGE_SIZE;
  }

  // The threshold is fixed; the first page is always 1.
  override set pageSize(_size: number) {}

  override setPageNumFirst(): void {}
}
