import { Json, type JsonMap, readRequired } from 'platform/json';

/** The course a "content_detail" result holds: its "data" map. */
export const courseDetailData = (result: JsonMap): JsonMap => readRequired(result.data, Json.map, 'data');
