import { callGateway, type GatewayReply } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { Json, jsonRecord } from 'platform/json';

export const DEVELOP_PATHS = {
  demoList: 'api/develop/1.0/demo_list',
} as const;

export class DemoItem extends jsonRecord({ id: Json.integer, title: Json.text }) {}
export class DemoPage extends jsonRecord({ list: Json.listOf(Json.record(DemoItem)), total: Json.integer }) {}

/** One page of the developer list (pages from 1). */
export function fetchDemoList(pageNum: number, pageSize: number): Promise<GatewayReply<DemoPage>> {
  return callGateway(KelvoHttp.get(DEVELOP_PATHS.demoList).addParams({ pageNum, pageSize }), DemoPage);
}
