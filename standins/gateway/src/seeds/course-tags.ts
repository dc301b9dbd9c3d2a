import type { GatewayDatabase } from '../database.ts';

/** How many tags match "糖尿病": two full pages of 20 and a short third one. */
export const COURSE_TAG_MATCHES = 45;
/** The page size every answer of the tag list carries. */
export const COURSE_TAG_PAGE_SIZE = 20;

/** One tag as the server sends it: the id may come as text, the name may be missing. */
interface SeedTag {
  readonly search: string;
  readonly body: { labelId: number | string | null; labelName: string | null };
}

function tags(): SeedTag[] {
  const list: SeedTag[] = [];
  for (let n = 1; n <= COURSE_TAG_MATCHES; n++) {
    const name = n === 1 ? '糖尿病' : `糖尿病话题${String(n)}`;
    list.push({ search: name, body: { labelId: 300 + n, labelName: name } });
  }
  // The second arrives with its id as text, the third without a name.
  list[1] = { search: list[1].search, body: { labelId: '12', labelName: list[1].body.labelName } };
  list[2] = { search: list[2].search, body: { labelId: 303, labelName: null } };
  for (const name of ['高血压', '慢病管理', '冠心病'])
    list.push({ search: name, body: { labelId: 200 + list.length, labelName: name } });
  return list;
}

/** The course tags the tag picker searches: 45 that match "糖尿病" and a few others. */
export function seedCourseTags(db: GatewayDatabase): void {
  const add = db.prepare('INSERT INTO course_tags (seq, search, body) VALUES (?, ?, ?)');
  for (const [index, tag] of tags().entries()) add.run(index + 1, tag.search, JSON.stringify(tag.body));
}
