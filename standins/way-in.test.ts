// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readmeWayIn, wayInLines, wayInRows } from './way-in.ts';

/**
 * Checks the table parser and the printed lines on a small sample, then the parser on the
 * repository's own README. The row under "Next" has the same shape as the wanted ones, so only the
 * section's end keeps it out.
 */
const README = `# Title

## The way in

| Page | Address |
| ---- | ------- |
| The home (首页) | <http://localhost:5175/?route=pageway%3A%2F%2Fhome> |
| A detail | <http://localhost:5175/?route=pageway%3A%2F%2Fdetail&args=%7B%22id%22%3A1%7D> |

## Next
| Not | <http://localhost:5175/?route=x> |
`;

describe("README's way in", () => {
  it('reads the rows of its section only', () => {
    expect(wayInRows(README).map((row) => [row.page, row.address.searchParams.get('route')])).toEqual([
      ['The home (首页)', 'pageway://home'],
      ['A detail', 'pageway://detail'],
    ]);
  });

  it('prints the first rows on the origin actually served, the route and its arguments kept', () => {
    // Path and query are carried over still percent-encoded; only the origin changes.
    expect(wayInLines(wayInRows(README), 'http://127.0.0.1:40123', 2)).toEqual([
      '  The home (首页): http://127.0.0.1:40123/?route=pageway%3A%2F%2Fhome',
      '  A detail: http://127.0.0.1:40123/?route=pageway%3A%2F%2Fdetail&args=%7B%22id%22%3A1%7D',
    ]);
  });

  it("finds the repository README's table", () => {
    // Reads the file from disk, so renaming the heading there fails this test too.
    expect(readmeWayIn().length).toBeGreaterThan(10);
  });
});
