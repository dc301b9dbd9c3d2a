import { ResourceType, requestResource } from 'doctor_base/network';
import { type LoadDataArgs, ViewStateRefreshListModel } from 'doctor_base/view_state';
import { KelvoHttp } from 'kelvohttp_pageway';
import type { FixtureNote } from './fixture-note.ts';
import { FixtureNotePage } from './fixture-note.ts';

/** The stand-in gateway's test-only paged list. */
export const FIXTURE_NOTE_PAGE_PATH = 'api/standin_fixture/1.0/note_page';

/** A failed load; its text is the gateway's message as the error view shows it. */
export class NoteLoadError extends Error {
  override toString(): string {
    return this.message;
  }
}

/** The fixture page's model: the doctor's notes, page by page. */
export class FixtureNotesModel extends ViewStateRefreshListModel<FixtureNote> {
  constructor(pageSize: number) {
    super();
    this.setPageSize(pageSize);
  }

  override async loadData({ pageNum }: Required<LoadDataArgs>): Promise<readonly FixtureNote[]> {
    const resource = await requestResource(
      KelvoHttp.post(FIXTURE_NOTE_PAGE_PATH).addParams({ pageNum, pageSize: this.pageSize }),
      FixtureNotePage,
    );
    if (resource.type !== ResourceType.success || resource.data === undefined) {
      throw new NoteLoadError(resource.errorMsg ?? '网络错误');
    }
    return resource.data.list ?? [];
  }
}
