/*
 * Serves the doctor's content one page at a time, with filters, one sort and a keyword search, and
 * splits a search keyword into words. A list request becomes a single condition shared by the
 * count and the page query, and the items returned are the JSON bodies stored with the rows. The
 * columns of `content_items` exist for filtering, sorting and sums, so whoever writes a row must
 * fill both columns and body. The split works apart from the search, which matches its keyword
 * whole.
 */
import { failures, success } from '../envelope.ts';
import { readInteger, readText } from './params.ts';
import type { HandlerFamily } from './registry.ts';

/** The doctor's own content lists and the search keyword's split. */
export const CONTENT_LIST_PATHS = {
  list: 'api/pgc_doctor/1.0/content_list',
  split: 'api/pgc_doctor/1.0/query_search_split',
} as const;

/** The sort keys and their columns. */
const SORT_COLUMNS = {
  operateTime: 'operate_time',
  readSum: 'read_sum',
  playSum: 'play_sum',
  likeSum: 'like_sum',
} as const;
type SortKey = keyof typeof SORT_COLUMNS;

/** The one sort of a request (1 descending, 2 ascending); by time descending without one. */
function sortOf(params: Record<string, unknown>): string | null {
  // A sort key counts as given as soon as it is present, even with an unusable value, which is
  // refused below instead of being ignored.
  const given = (Object.keys(SORT_COLUMNS) as SortKey[]).filter((key) => params[key] !== undefined);
  if (given.length > 1) return null;
  const key = given[0] ?? 'operateTime';
  const direction = given.length === 0 ? 1 : readInteger(params[key]);
  if (direction !== 1 && direction !== 2) return null;
  // Column and direction come from fixed words, never from the request's text, since ORDER BY
  // cannot take them as bound values. The id settles ties, so rows with equal figures do not move
  // between pages.
  return `${SORT_COLUMNS[key]} ${direction === 1 ? 'DESC' : 'ASC'}, id ASC`;
}

/** A LIKE pattern that matches `text` literally. */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** `keyword` split at spaces, each part cut further at the known words (in the part's order). */
export function splitKeyword(keyword: string, known: readonly string[]): string[] {
  const words: string[] = [];
  for (const part of keyword.split(/\s+/).filter((p) => p !== '')) {
    let rest = part;
    while (rest !== '') {
      // Finds each known word's first place in what is left. For "a糖尿病b" with "糖尿病" known, the hit
      // is at 1: "a" is pushed, then the word, and "b" goes round again and ends as a word without
      // hits.
      const hits = known.map((w) => [rest.indexOf(w), w] as const).filter(([at]) => at !== -1);
      if (hits.length === 0) {
        words.push(rest);
        break;
      }
      // The earliest hit wins, and at the same place the longer word: with "高血" and "高血压" both
      // known, "高血压饮食" yields "高血压" first.
      const [at, word] = hits.reduce((a, b) =>
        b[0] < a[0] || (b[0] === a[0] && b[1].length > a[1].length) ? b : a,
      );
      if (at > 0) words.push(rest.slice(0, at));
      words.push(word);
      // Known words need at least one character, because each cut has to shorten `rest` for the
      // loop to end.
      rest = rest.slice(at + word.length);
    }
  }
  return words;
}

export const contentListHandlers: HandlerFamily = {
  name: 'content_lists',
  schema: `
CREATE TABLE IF NOT EXISTS content_items (
  id INTEGER PRIMARY KEY,
  doctor_uid INTEGER NOT NULL,
  content_form INTEGER NOT NULL,
  status INTEGER NOT NULL,
  title TEXT NOT NULL,
  tags TEXT NOT NULL,
  read_sum INTEGER NOT NULL,
  like_sum INTEGER NOT NULL,
  play_sum INTEGER NOT NULL DEFAULT 0,
  operate_time INTEGER NOT NULL,
  body TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS content_split_words (word TEXT NOT NULL);`,
  register(table) {
    // One page of the signed-in doctor's content: "totalCount", "pageSize" and "data".
    table.register('GET', CONTENT_LIST_PATHS.list, (ctx) => {
      const doctor = ctx.doctor;
      if (doctor === null) return failures.invalidToken();
      const { params } = ctx;
      const pageNo = readInteger(params.pageNo) ?? 1;
      const pageSize = readInteger(params.pageSize) ?? 20;
      const order = sortOf(params);
      // Pages count from 1; a smaller number would give a negative offset below.
      if (pageNo < 1 || pageSize < 1 || order === null) return failures.badParam();
      // A null status switches the state filter off in the condition, so content in every state is
      // listed.
      const status = params.status === undefined ? null : readInteger(params.status);
      const form = readInteger(params.contentForm) ?? 1;
      const keyword = readText(params.keyword) ?? '';
      const where = `doctor_uid = ? AND content_form = ? AND (? IS NULL OR status = ?)
        AND (? = '' OR title LIKE ? ESCAPE '\\' OR tags LIKE ? ESCAPE '\\')`;
      // The order must follow the question marks in `where`: status and keyword are each tested
      // first for "no filter" and then bound again for the match.
      const args = [doctor.uid, form, status, status, keyword, containing(keyword), containing(keyword)];
      const { total } = ctx.db
        .prepare(`SELECT COUNT(*) AS total FROM content_items WHERE ${where}`)
        .get(...args) as {
        total: number;
      };
      // Page 3 with a size of 20 skips 40 rows. A page past the end gives an empty list, while the
      // total still counts all matches.
      const rows = ctx.db
        .prepare(`SELECT body FROM content_items WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`)
        .all(...args, pageSize, (pageNo - 1) * pageSize) as { body: string }[];
      return success({
        totalCount: total,
        pageSize,
        data: rows.map((row) => JSON.parse(row.body) as unknown),
      });
    });

    // How a keyword is split: at spaces and at the seeded words.
    table.register('GET', CONTENT_LIST_PATHS.split, (ctx) => {
      if (ctx.doctor === null) return failures.invalidToken();
      const keyword = readText(ctx.params.keyword) ?? '';
      const known = (ctx.db.prepare('SELECT word FROM content_split_words').all() as { word: string }[]).map(
        (row) => row.word,
      );
      return success({ data: { splits: splitKeyword(keyword, known) } });
    });
  },
};
