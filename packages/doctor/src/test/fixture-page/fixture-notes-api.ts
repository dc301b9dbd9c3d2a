import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { FixtureNotePage } from './fixture-note.ts';

/** The stand-in gateway's test-only paged list. */
export const FIXTURE_NOTE_PAGE_PATH = 'api/standin_fixture/1.0/note_page';

/** One page of the doctor's notes (pages from 1). */
export function fetchNotePage(pageNum: number, pageSize: number): Promise<GatewayReply<FixtureNotePage>> {
  return callGateway(
    KelvoHttp.post(FIXTURE_NOTE_PAGE_PATH).addParams({ pageNum, pageSize }),
    FixtureNotePage,
  );
}
