import { SharedPreferencesUtils } from 'doctor_base/preferences';
import type { KELVORouter } from 'kelvo_pageway_router';
import { ContentRoutes } from 'kelvo_shared/routes';
import type { MethodCall } from 'platform/channels';

/** The entries of a map whose keys and values are all texts; null for anything else. */
function textMap(args: unknown): Map<string, string> | null {
  let entries: [unknown, unknown][];
  if (args instanceof Map) entries = [...args];
  else if (args !== null && typeof args === 'object' && !Array.isArray(args)) entries = Object.entries(args);
  else return null;
  if (!entries.every(([key, value]) => typeof key === 'string' && typeof value === 'string')) return null;
  return new Map(entries as [string, string][]);
}

type Handler = (args: unknown, router: KELVORouter) => unknown;

const methods: Readonly<Record<string, Handler>> = {
  recordChooseCourseware: (_args, router) => {
    void router.open(ContentRoutes.recordCourseFromLocal);
    return null;
  },
  getSharedPreferencesDataByKey: (args) => {
    const map = textMap(args);
    if (!map) return '';
    return SharedPreferencesUtils.getString(map.get('key') ?? '');
  },
  setSharedPreferencesDataByKey: (args) => {
    const map = textMap(args);
    // The write is started, not awaited: the host has its answer first.
    if (map) void SharedPreferencesUtils.setString(map.get('value') ?? '', map.get('key') ?? '');
    return '';
  },
};

/**
 * Answers the host's calls on "kelvocontent" (loaded with the first call); a method outside the
 * table is answered with null. `router` is the module's, handed over by start-up.
 */
export async function handleContentCall(call: MethodCall, router: KELVORouter): Promise<unknown> {
  const handler = Object.hasOwn(methods, call.method) ? methods[call.method] : undefined;
  return handler ? handler(call.arguments, router) : null;
}
