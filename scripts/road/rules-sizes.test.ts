// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Allowances, allowanceEntryBreaches, longFunctions, staleAllowances } from './rules-sizes.ts';

const PATH = 'packages/lumel_ui/src/a/big.tsx';
/**
 * 81 lines is one more than the limit of 80 named in the messages below, so the body alone makes
 * any function around it too long.
 */
const body = Array.from({ length: 81 }, () => '  a();').join('\n');

describe('long functions by name', () => {
  it.each<[string, string, string]>([
    ['a declaration', `function Sheet() {\n${body}\n}`, 'Sheet'],
    ['a const', `const Sheet = () => {\n${body}\n};`, 'Sheet'],
    ['a method', `class A {\n  render() {\n${body}\n  }\n}`, 'render'],
    ['an assigned handler', `node.onload = () => {\n${body}\n};`, 'onload'],
    ['an effect in a component', `function Sheet() {\n  useEffect(() => {\n${body}\n  });\n}`, 'Sheet/2'],
    ['a callback at the top', `describe(() => {\n${body}\n});`, 'module/1'],
  ])('%s', (_name, text, key) => {
    const found = longFunctions({ path: PATH, text }).map((fn) => fn.key.split('#')[1]);
    // Only the last key counts: in the effect case `Sheet` encloses the same 81 lines, so it may
    // be reported ahead of `Sheet/2`.
    expect(found.at(-1)).toBe(key);
  });
});

describe('the allowance list', () => {
  const entry = (lines: number) => ({ lines, why: 'one table' });

  it('takes entries that record a size and a reason for a named function', () => {
    const allow = {
      files: { [PATH]: entry(420), 'a.ts': 'a reason' },
      functions: {
        [`${PATH}#Sheet`]: entry(90),
        [`${PATH}#(anonymous)`]: entry(90),
        [`${PATH}#Sheet/2`]: entry(90),
        [`${PATH}#Small`]: entry(60),
      },
    } as unknown as Allowances;
    const text = JSON.stringify(allow, null, 2);
    // The leading numbers are lines of the two-space JSON above, so adding or reordering entries
    // shifts them: `a.ts` is on 7, and each function entry takes four lines, from 10 to 14, 18 and
    // 22. Splitting at `: ` keeps a message's second piece, which is why the first one stops after
    // `"lines"`.
    expect(allowanceEntryBreaches(allow, text).map((b) => `${b.line} ${b.message.split(': ')[1]}`)).toEqual([
      '7 write the entry as { "lines"',
      '14 an allowance names one function; name the function in the code and list it by name',
      '18 an allowance names one function; name the function in the code and list it by name',
      '22 an entry of 60 lines is within the limit (80); remove it',
    ]);
  });

  it('names entries whose file or function is within the limits again, or gone', () => {
    const files = [{ path: PATH, text: `function Sheet() {\n${body}\n}\nfunction Small() {}` }];
    const allow: Allowances = {
      files: { [PATH]: entry(420) },
      functions: { [`${PATH}#Sheet`]: entry(90), [`${PATH}#Small`]: entry(90) },
    };
    // `Sheet` spans 83 lines, still over 80, so its entry stays though it records 90; the 84-line
    // file no longer needs its 420.
    expect(staleAllowances(files, allow)).toEqual([`file ${PATH}`, `function ${PATH}#Small`]);
  });
});
