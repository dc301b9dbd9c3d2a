import { GatewayTexts } from 'doctor_base/network';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import type { FixtureNote } from './fixture-note.ts';
import { fetchNotePage } from './fixture-notes-api.ts';

/** A failed load; its text is the gateway's message as the error view shows it. */
export class NoteLoadError extends Error {
  override toString(): string {
    return this.message;
  }
}

/** The fixture page's list: the doctor's notes, page by page. */
export class FixtureNotesModel extends ViewStateRefreshListModel<FixtureNote> {
  constructor(pageSize: number) {
    super();
    this.setPageSize(pageSize);
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly FixtureNote[]> {
    const reply = await fetchNotePage(pageNum, this.pageSize);
    // The failure reaches the view once: as the error state (a refresh) or the footer (load-more).
    if (!reply.ok) throw new NoteLoadError(reply.text === '' ? GatewayTexts.network : reply.text);
    return reply.data.list ?? [];
  }
}
