/*
 * Serves the medical center's screens from one table that holds a JSON body per kind of content.
 * Each handler checks the doctor first, then its parameters, reads its kind through `stored` and
 * falls back to an empty value of the right shape when that kind has no row. Banner, index and
 * news answers also pass through `withImages`, while tabs and labels go out as stored.
 */
import { failures, success } from '../envelope.ts';
import type { MedicalCenterData } from '../seeds/medical-center.ts';
import { readInteger } from './params.ts';
import type { HandlerContext, HandlerFamily } from './registry.ts';

/** The medical center: banner, courses and topics, tabs and labels, news, the join check. */
export const MEDICAL_CENTER_PATHS = {
  banner: 'api/composite-holder/1.0.0/getDynamicModel',
  index: 'api/medical_center/1.0/medicine_index',
  tabs: 'api/pgc_content/1.0/recommend_tab_list',
  labels: 'api/pgc_content/1.0/getLabelByTab',
  news: 'api/pgc_content/1.0/recommend_list',
  /** Answered by the audit desk's stand-in, from the enrolments this family's seed writes. */
  joinCheck: 'api/medical_center/1.0/join_check',
} as const;

/**
 * The banner is given only when all three values match the request exactly; any other holder is a
 * bad parameter.
 */
const BANNER_HOLDER = { app: 'Kelvo医生', module: '医学中心', code: 'CHSFRHTJIN355' } as const;

/**
 * Reads one kind's body, or null when it has no row, which leaves the empty answer to the caller.
 * The type follows from `kind` by assertion only, so what is written under a kind must match
 * `MedicalCenterData`.
 */
function stored<K extends keyof MedicalCenterData>(
  ctx: HandlerContext,
  kind: K,
): MedicalCenterData[K] | null {
  const row = ctx.db.prepare('SELECT body FROM medical_center WHERE kind = ?').get(kind) as
    | { body: string }
    | undefined;
  return row === undefined ? null : (JSON.parse(row.body) as MedicalCenterData[K]);
}

/** Image paths of the seed made absolute on the static host. */
function withImages(ctx: HandlerContext, value: unknown): unknown {
  // Walks arrays and objects to any depth and builds new ones, leaving the input unchanged. A
  // string under one of the three image keys, such as "a.png", becomes the URL of "/static/a.png";
  // other values under those keys are walked like the rest.
  if (Array.isArray(value)) return value.map((item) => withImages(ctx, item));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [
      key,
      ['img', 'headImg', 'coverImg'].includes(key) && typeof v === 'string'
        ? ctx.url(`/static/${v}`)
        : withImages(ctx, v),
    ]),
  );
}

/** The "tagIds[]" of a query (one pair each), else null when one is not an integer. */
function tagIdsOf(params: Record<string, unknown>): number[] | null {
  // The brackets are part of the parameter's name, not an index.
  const raw = params['tagIds[]'];
  // A tag id given once may arrive as a bare value and is wrapped; none at all gives an empty
  // list, which is valid and filters nothing out.
  const values = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
  const ids = values.map(readInteger);
  return ids.every((id) => id !== null) ? (ids as number[]) : null;
}

export const medicalCenterHandlers: HandlerFamily = {
  name: 'medical_center',
  schema: 'CREATE TABLE IF NOT EXISTS medical_center (kind TEXT PRIMARY KEY, body TEXT NOT NULL);',
  register(table) {
    table.register('POST', MEDICAL_CENTER_PATHS.banner, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const { app, module, code } = ctx.params;
      if (app !== BANNER_HOLDER.app || module !== BANNER_HOLDER.module || code !== BANNER_HOLDER.code)
        return failures.badParam();
      return success(withImages(ctx, stored(ctx, 'banner') ?? { holdList: [] }));
    });

    table.register('GET', MEDICAL_CENTER_PATHS.index, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      return success(withImages(ctx, stored(ctx, 'index') ?? {}));
    });

    table.register('GET', MEDICAL_CENTER_PATHS.tabs, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      // Only this one combination of place and channel is answered; a missing value reads as null
      // and is refused as well.
      if (readInteger(ctx.params.place) !== 1 || readInteger(ctx.params.channel) !== 3)
        return failures.badParam();
      return success(stored(ctx, 'tabs') ?? []);
    });

    table.register('GET', MEDICAL_CENTER_PATHS.labels, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const id = readInteger(ctx.params.recommendConfigId);
      if (id === null) return failures.badParam();
      // Labels are keyed by the id as text, since JSON object keys are strings. An id without
      // labels gives an empty list, not a failure.
      return success(stored(ctx, 'labels')?.[String(id)] ?? []);
    });

    // One page of a tab's news: every item carrying all the asked tag ids.
    table.register('GET', MEDICAL_CENTER_PATHS.news, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const { params } = ctx;
      // A page number or size that cannot be read takes its default, whereas zero or a negative
      // one is refused below.
      const pageNo = readInteger(params.pageNo) ?? 1;
      const pageSize = readInteger(params.pageSize) ?? 20;
      const tabId = readInteger(params.tabId);
      const tagIds = tagIdsOf(params);
      if (pageNo < 1 || pageSize < 1 || tagIds === null || params.channel !== 'DOCTOR')
        return failures.badParam();
      // Filtering comes before slicing, so pages count matching items only: page 2 of size 20
      // takes matches 20 to 39. A page past the end is empty. Only `item` leaves here; the tab and
      // tag ids serve the filter.
      const items = (stored(ctx, 'news') ?? [])
        .filter((row) => row.tabId === tabId && tagIds.every((id) => row.tagIds.includes(id)))
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map((row) => row.item);
      return success(withImages(ctx, items));
    });
  },
};
