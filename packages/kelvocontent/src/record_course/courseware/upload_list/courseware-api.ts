import { callGateway, type GatewayPolicy, type GatewayReply, noResult } from 'doctor_base/network';
import { KelvoHttp } from 'kelvohttp_pageway';
import { isJsonMap, type JsonMap } from 'platform/json';
import { CourseWareStatusModel } from './course-upload-list-model.ts';

const BASE = '/api/pgc_doctor/1.0';

export const COURSEWARE_PATHS = {
  add: `${BASE}/add_course_ware`,
  convertResult: `${BASE}/get_convert_file_result`,
  delete: `${BASE}/del_by_id`,
} as const;

/** Only "ok" true is a success. */
const COURSEWARE_POLICY: GatewayPolicy = { okFlag: 'trueOnly' };

/** What a registration sends. */
export interface CoursewareRegistration {
  readonly fileName: string;
  readonly fileSize: number;
  readonly srcUrl: string | null;
  readonly filePath: string | null;
}

/** The name a file is registered under: its name up to the first "." (all of it without one). */
export function coursewareName(fileName: string): string {
  const dot = fileName.indexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}

function dataMap(result: JsonMap): JsonMap {
  const data = result.data;
  if (!isJsonMap(data)) throw new Error('The registration answer has no data map');
  return data;
}

/** Registers an uploaded file; answers {"taskId", "id"} of its data. */
export function addCourseWare(file: CoursewareRegistration): Promise<GatewayReply<Record<string, unknown>>> {
  const request = KelvoHttp.post(COURSEWARE_PATHS.add).addParams({
    name: coursewareName(file.fileName),
    scope: 2,
    fileSize: file.fileSize,
    srcUrl: file.srcUrl,
    fileName: file.fileName,
    filePath: file.filePath,
  });
  return callGateway(
    request,
    (result) => {
      const data = dataMap(result);
      return { taskId: data.taskId, id: data.id };
    },
    COURSEWARE_POLICY,
  );
}

function readResults(result: JsonMap): CourseWareStatusModel[] {
  const data = result.data;
  if (!Array.isArray(data)) throw new Error('The conversion results are no list');
  return data.filter(isJsonMap).map((item) => CourseWareStatusModel.fromJson(item));
}

/** The conversion results of the tasks, in the server's order. */
export function getConvertFileResult(
  taskIds: readonly string[],
): Promise<GatewayReply<CourseWareStatusModel[]>> {
  const request = KelvoHttp.get(COURSEWARE_PATHS.convertResult).addParams({
    taskIdList: JSON.stringify(taskIds),
  });
  return callGateway(request, readResults, COURSEWARE_POLICY);
}

/** Deletes a registered courseware file on the server. */
export function delById(id: number): Promise<GatewayReply<null>> {
  return callGateway(KelvoHttp.get(COURSEWARE_PATHS.delete).addParams({ id }), noResult, COURSEWARE_POLICY);
}
