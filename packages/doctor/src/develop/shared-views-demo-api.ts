/*
 * Requests one lesson from the gateway by id and has the reply read as a DemoLesson. Callers
 * receive a GatewayReply, so they must check ok before they use the data.
 */
import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, jsonRecord } from 'platform/json';

export const SHARED_VIEWS_PATHS = {
  htmlBody: 'api/develop/1.0/html_body',
} as const;

/** The developer page's lesson: the server-written body is HTML. */
export const DEMO_LESSON_ID = 1;

export class DemoLesson extends jsonRecord({ id: Json.integer, title: Json.text, body: Json.text }) {}

/** One server-written body. */
export function fetchDemoLesson(id: number): Promise<GatewayReply<DemoLesson>> {
  return callGateway(KelvoHttp.get(SHARED_VIEWS_PATHS.htmlBody).addParams({ id }), DemoLesson);
}
