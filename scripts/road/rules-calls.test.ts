// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkSources, type SourceFile } from './rules.ts';

/**
 * The path has to lie under one of the feature packages that `effectLoadBreaches` accepts;
 * elsewhere it returns no breach and the rows expecting `[2]` would fail.
 */
const DIR = 'packages/kelvocontent/src/course';
/**
 * Shares its prefix with `resolve`, so `./course-api.ts` resolves to exactly the path under which
 * that file is listed.
 */
const file = (name: string, text: string): SourceFile => ({ path: `${DIR}/${name}`, text });
/** `./x.ts` among the files of the folder. */
const resolve = (_from: string, specifier: string) => `${DIR}/${specifier.slice(2)}`;

/** The effect breaches of a view beside a course API module and two helpers. */
function effectLoads(view: string): number[] {
  // The name `course-loader.ts` does not match the API module pattern, so `courses` counts as a
  // loader only because its body calls `fetchCourses`.
  const files = [
    file('course-api.ts', 'export const fetchCourses = () => callGateway(q, read);'),
    file(
      'course-loader.ts',
      "import { fetchCourses } from './course-api.ts';\nexport const courses = () => fetchCourses();",
    ),
    file(
      'course-text.ts',
      'export function title(c) { return c.name; }\nexport const heading = () => "课程";',
    ),
    file('course-view.tsx', view),
  ];
  // Filters by rule but not by path: other rules' findings drop out, while an effect breach in a
  // helper would still count.
  return checkSources({ files, tests: [], allow: { files: {}, functions: {} }, resolve })
    .breaches.filter((b) => b.rule === 'effect-loads-data')
    .map((b) => b.line);
}

describe('effects that load gateway data', () => {
  it.each<[string, string, number[]]>([
    [
      'through a loader of the package',
      "import { courses } from './course-loader.ts';\nuseEffect(() => { courses(); });",
      [2],
    ],
    [
      'renamed on import',
      "import { courses as c } from './course-loader.ts';\nuseLayoutEffect(() => void c());",
      [2],
    ],
    [
      'an API module lazily in the effect',
      "import * as api from './course-api.ts';\nReact.useEffect(() => { api.fetchCourses(); });",
      [2],
    ],
    [
      'a helper that calls nothing',
      "import { title } from './course-text.ts';\nuseEffect(() => setTitle(title(c)));",
      [],
    ],
    [
      'a type from an API module',
      "import type { Course } from './course-api.ts';\nuseEffect(() => keep(c as Course));",
      [],
    ],
    [
      'a loader outside any effect',
      "import { courses } from './course-loader.ts';\nconst start = () => courses();",
      [],
    ],
  ])('%s', (_name, view, lines) => {
    // Compares the whole list, so a duplicate report fails too.
    expect(effectLoads(view)).toEqual(lines);
  });
});
