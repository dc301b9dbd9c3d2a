// @vitest-environment node
import { dirname, join, normalize } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type Allowances, type Breach, checkSources, type RuleName, type SourceFile } from './rules.ts';

/** A small tree: the kits and the base as they export the doors, and a contract. */
const TREE: SourceFile[] = [
  { path: 'platform/src/theme/tokens.ts', text: "export const tokens = { white: 'white' };" },
  { path: 'packages/lumel_ui/src/index.ts', text: "export * from './widget/toast/lumel-toast.tsx';" },
  {
    path: 'packages/lumel_ui/src/widget/toast/lumel-toast.tsx',
    text: 'export const LumelToast = { showText(text: string) {} };\nexport function showLumelChoiceDialog() {}',
  },
  {
    path: 'packages/kelvo_pageway_router/src/index.ts',
    text: "export { KELVORouter } from './router/kelvo-router.ts';\nexport * from './channel/kelvo-channel.ts';",
  },
  { path: 'packages/kelvo_pageway_router/src/router/kelvo-router.ts', text: 'export class KELVORouter {}' },
  {
    path: 'packages/kelvo_pageway_router/src/channel/kelvo-channel.ts',
    text: 'export class KELVOChannel {}',
  },
  {
    path: 'packages/doctor_base/src/index.ts',
    text: "export * from './channel/index.ts';\nexport * from './network/gateway-road.ts';",
  },
  {
    path: 'packages/doctor_base/src/channel/index.ts',
    text: "export { KELVOChannel as HostChannel } from 'kelvo_pageway_router';",
  },
  {
    path: 'packages/doctor_base/src/network/gateway-road.ts',
    text: 'export async function callGateway() {}',
  },
  {
    path: 'packages/kelvo_shared/src/routes/patient-routes.ts',
    text: "export const PatientRoutes = { main: contract({ name: 'pageway://kelvoTabPatientMain' }) };",
  },
  {
    path: 'packages/zazedivavoza/src/group/group-api.ts',
    text: 'export const fetchGroups = () => callGateway(q, read);',
  },
  { path: 'packages/zazedivavoza/src/group/group-calls.ts', text: "export * as api from './group-api.ts';" },
  {
    path: 'packages/zazedivavoza/src/group/group-palette.ts',
    text: "export const PALETTE = { ink: 'white', line: LINE };\nconst LINE = 'gray';",
  },
];

/**
 * Bare specifiers match these keys whole, so a specifier such as `lumel_ui/x` finds nothing here.
 * `platform/theme` leads straight to `tokens.ts`, whose path begins with the `platform/src/theme/`
 * prefix that the colour rules exempt; the last case of the second table depends on that.
 */
const WORKSPACES: Record<string, string> = {
  lumel_ui: 'packages/lumel_ui/src/index.ts',
  kelvo_pageway_router: 'packages/kelvo_pageway_router/src/index.ts',
  doctor_base: 'packages/doctor_base/src/index.ts',
  'platform/theme': 'platform/src/theme/tokens.ts',
};

/**
 * The samples import `./group-calls.ts` and `./group-palette.ts`, which resolve only because this
 * is the folder where `TREE` keeps those files. Move one and the other has to follow.
 */
const DIR = 'packages/zazedivavoza/src/group';
/**
 * With both tables empty, no size entry can excuse or add a breach in the two case tables.
 */
const none: Allowances = { files: {}, functions: {} };

/** The breaches of `text` as a file of the group family, beside the small tree. */
function breachesOf(text: string, name = 'group-page.tsx', committedAllow?: Allowances): Breach[] {
  // The sample joins `TREE` so that re-exports and constants can be followed across files. Its
  // name must not repeat a path of `TREE`, or two texts would share one path. A name may carry a
  // folder, as `repository/group-sync.ts` does, and the samples written in JSX keep the default
  // `.tsx` name.
  const files = [...TREE, { path: `${DIR}/${name}`, text }];
  const paths = files.map((f) => f.path);
  // Answers from the list of paths alone and never touches the disk. It gives null for whatever
  // the list or the workspace table does not hold.
  const resolve = (from: string, specifier: string): string | null => {
    // A lookup of an unlisted name gives undefined, which `?? null` turns into the null that the
    // signature promises.
    if (!specifier.startsWith('.')) return WORKSPACES[specifier] ?? null;
    // The specifier is relative to the importing file's folder, so the file name is dropped first.
    // From `packages/doctor_base/src/index.ts`, `./channel/index.ts` becomes
    // `packages/doctor_base/src/channel/index.ts`, spelled exactly as in `TREE`.
    const target = normalize(join(dirname(from), specifier));
    // The path as written wins, then `.ts`, then `.tsx`. The comparison is on whole strings, so a
    // path of `TREE` must be written without `./` or `..` steps to be found.
    return [target, `${target}.ts`, `${target}.tsx`].find((p) => paths.includes(p)) ?? null;
  };
  // Only the sample's own breaches count: what `TREE` itself breaks, for instance with the colour
  // words in `group-palette.ts`, must not leak into a case's result. No tests are passed in, so
  // `page-without-test` is left out as well; otherwise a sample under the default page name could
  // fail for a reason its case is not about.
  return checkSources({ files, tests: [], allow: none, resolve, committedAllow }).breaches.filter(
    (b) => b.path === `${DIR}/${name}` && b.rule !== 'page-without-test',
  );
}

/**
 * Gives entries such as `raw-http 1`, in the order `checkSources` reports them. The message is
 * left out, so rewording one does not disturb the tables; the two tests after the first table look
 * at messages.
 */
const found = (text: string, name?: string) => breachesOf(text, name).map((b) => `${b.rule} ${b.line}`);

const lines = (...rows: string[]) => rows.join('\n');

describe('renamed around, the road still fails', () => {
  it.each<[string, string, string[], string?]>([
    [
      'a flag named `gone` set in the effect cleanup',
      lines(
        'useLayoutEffect(() => {',
        '  let gone = false;',
        '  void open(path).then((file) => {',
        '    if (gone) return;',
        '    setFile(file);',
        '  });',
        '  return () => {',
        '    gone = true;',
        '  };',
        '}, [path]);',
      ),
      ['staleness-by-hand 4'],
    ],
    [
      'a `#closed` field set in dispose',
      lines(
        'class GroupController extends PageController {',
        '  #closed = false;',
        '  override dispose() { this.#closed = true; }',
        '  async load() {',
        '    const reply = await groups();',
        '    if (this.#closed) return;',
        '  }',
        '}',
      ),
      ['staleness-by-hand 6'],
      'group-controller.ts',
    ],
    [
      'a ref that is cleared on unmount, read in a callback',
      lines(
        'const live = useRef(true);',
        'useEffect(() => () => { live.current = false; }, []);',
        'const save = () => send().then(() => live.current && close());',
      ),
      ['staleness-by-hand 3'],
    ],
    [
      'a stamp under another name',
      lines(
        'class M {',
        '  async search(k) {',
        '    const mine = ++this.calls;',
        '    const reply = await find(k);',
        '    if (mine !== this.calls) return;',
        '  }',
        '}',
      ),
      ['staleness-by-hand 5'],
      'group-model.ts',
    ],
    [
      'an end flag checked in a timer',
      lines(
        'class M {',
        '  later() {',
        '    setTimeout(() => {',
        '      if (this.isDisposed) return;',
        '    }, 500);',
        '  }',
        '}',
      ),
      ['staleness-by-hand 4'],
      'group-model.ts',
    ],
    [
      '`const kit = LumelToast`',
      lines("import { LumelToast } from 'lumel_ui';", 'const kit = LumelToast;', "kit.showText('已保存');"),
      ['toast-outside-page-context 1'],
      'group-notice.ts',
    ],
    [
      'the toast kit through a namespace and a dynamic import',
      lines(
        "import * as ui from 'lumel_ui';",
        "ui.LumelToast.showText('a');",
        "const { LumelToast: kit } = await import('lumel_ui');",
        "(await import('lumel_ui')).LumelToast.showText('b');",
      ),
      ['toast-outside-page-context 2', 'toast-outside-page-context 3', 'toast-outside-page-context 4'],
      'group-notice.ts',
    ],
    [
      'the toast kit re-exported by feature code',
      "export { LumelToast as GroupToast } from 'lumel_ui';",
      ['toast-outside-page-context 1'],
      'group-kit.ts',
    ],
    [
      'a route name built with join',
      "const name = ['pageway:/', 'kelvoGroupDetail'].join('/');",
      ['route-name-built 1'],
      'group-links.ts',
    ],
    [
      'a route name built from the scheme word',
      "const name = ['pageway', 'kelvoGroupDetail'].join('://');\nconst other = 'native:'.concat(page);",
      ['route-name-built 1', 'route-name-built 2'],
      'group-links.ts',
    ],
    [
      '`KELVORouter.singleton.open`, renamed on import',
      lines(
        "import { KELVORouter as Nav } from 'kelvo_pageway_router';",
        'void Nav.singleton.open(PatientRoutes.main, {});',
      ),
      ['router-outside-page-context 1'],
      'group-controller.ts',
    ],
    [
      'the channel through the base, renamed there',
      "import { HostChannel } from 'doctor_base';\nHostChannel.singleton.sendEvent('a', {});",
      ['channel-outside-page-context 1'],
      'group-controller.ts',
    ],
    [
      '`new XMLHttpRequest()`',
      "const request = new XMLHttpRequest();\nrequest.open('GET', url);",
      ['raw-http 1'],
      'group-upload.ts',
    ],
    [
      'fetch taken from the global object',
      "const get = globalThis.fetch;\nconst reply = await window['fetch'](url);",
      ['raw-http 1', 'raw-http 2'],
      'group-upload.ts',
    ],
    [
      'the gateway imported under another name',
      "import { callGateway as call } from 'doctor_base';\nconst r = await call(q, read);",
      ['gateway-call-outside-api 1'],
      'group-controller.ts',
    ],
    [
      'a hand `submitting` flag',
      lines(
        'class GroupController extends PageController {',
        '  submitting = false;',
        '  async submit() {',
        '    if (this.submitting) return;',
        '    this.submitting = true;',
        '    try {',
        '      await saveGroup(this.group);',
        '    } finally {',
        '      this.submitting = false;',
        '    }',
        '  }',
        '}',
      ),
      ['submission-by-hand 5'],
      'group-controller.ts',
    ],
    [
      'a busy flag cleared by another method',
      lines(
        'class GroupController extends PageController {',
        '  #sending = false;',
        '  submit() {',
        '    if (this.#sending) return;',
        '    this.#sending = true;',
        '    void this.#send();',
        '  }',
        '  #ended = () => {',
        '    this.#sending = false;',
        '  };',
        '}',
      ),
      ['submission-by-hand 5'],
      'group-controller.ts',
    ],
    [
      'a busy state hook',
      lines(
        'const [busy, setBusy] = useState(false);',
        'const save = async () => {',
        '  if (busy) return;',
        '  setBusy(true);',
        '  await controller.save();',
        '  setBusy(false);',
        '};',
      ),
      ['submission-by-hand 4'],
    ],
    [
      'an effect loading through an aliased API import',
      lines(
        "import { api } from './group-calls.ts';",
        'const { fetchGroups: load } = api;',
        'useEffect(() => {',
        '  void load();',
        '}, []);',
      ),
      ['effect-loads-data 3'],
    ],
    [
      'a bare route name',
      "void this.page.router.pushReplacement('kelvoTabPatientMain');",
      ['route-name-bare 1'],
      'group-controller.ts',
    ],
    [
      'a string handed to the router',
      "void page.router.push('kelvoGroup' + id);",
      ['route-name-bare 1'],
      'group-controller.ts',
    ],
    [
      'a conditional inline style',
      'export const A = ({ open }) => (\n  <div style={open ? { height: 80 } : { height: 0 }} />\n);',
      ['literal-inline-style 2'],
    ],
    [
      'an inline style whose values are literals in a condition',
      'export const A = ({ on }) => <i style={{ opacity: on ? 1 : 0.45 }} />;',
      ['literal-inline-style 1'],
    ],
    [
      'a module-level inline style',
      'const BOX = { height: 80, padding: 8 } as const;\nexport const A = () => <div style={BOX} />;',
      ['literal-inline-style 2'],
    ],
    [
      'a named colour through a constant',
      "const INK = 'red';\nexport const A = ({ t }) => <i style={{ color: INK, top: t }} />;",
      ['named-colour 2'],
    ],
    [
      'named colours through an imported constant object',
      lines(
        "import { PALETTE } from './group-palette.ts';",
        'export const A = ({ t }) => <i style={{ color: PALETTE.ink, top: t }} />;',
        'const line = { borderColor: PALETTE.line };',
      ),
      ['named-colour 2', 'named-colour 3'],
    ],
  ])('%s', (_name, text, expected, name) => {
    expect(found(text, name)).toEqual(expected);
  });

  it('sends a timer to `later`', () => {
    // Only the first breach is taken. If none were reported, `breach` would be undefined and
    // reading its message would throw, so the test still fails.
    const [breach] = breachesOf(
      'setTimeout(() => { if (this.isDisposed) return; go(); }, 500);',
      'group-model.ts',
    );
    // Only this phrase is pinned, backticks included; the rest of the message may change.
    expect(breach.message).toContain('`later(ms, run)`');
  });

  it('says how the door was reached, and what to use instead', () => {
    // The sample never uses `Nav`: importing the door as a value is already the breach.
    const [breach] = breachesOf(
      "import { KELVORouter as Nav } from 'kelvo_pageway_router';",
      'group-controller.ts',
    );
    // The message has to give both names, the exported one and the local one, so that a reader can
    // find a renamed door.
    expect(breach.message).toContain('KELVORouter imported as a value (as Nav)');
    expect(breach.message).toContain('`page.router`');
  });
});

// These are near misses of the cases above, and they keep the rules from growing too broad. A rule
// widened to catch a new disguise must still let them through.
describe('what the doors leave open', () => {
  // No breaches are listed in a row, since none is expected. Small differences decide: an inline
  // `type` exempts `LumelToast` while `showLumelChoiceDialog` beside it stays a value import, and
  // the gateway passes in `group-more-api.ts` though it fails in a controller. In the computed
  // style, `at.x` and `h` are not literals, so neither branch counts as a style of literals only.
  // `tokens.white` does hold a colour word, but its constant lies in a token file and is skipped.
  it.each<[string, string, string?]>([
    [
      'the doors imported as types',
      lines(
        "import type { KELVORouter } from 'kelvo_pageway_router';",
        "import { type LumelToast, showLumelChoiceDialog } from 'lumel_ui';",
        "import type { HostChannel } from 'doctor_base';",
        'export type Doors = [KELVORouter, LumelToast, HostChannel];',
      ),
      'group-types.ts',
    ],
    [
      'the page context opening a contract and showing a toast',
      "void this.page.router.open(PatientRoutes.main, {});\nthis.page.toast('已保存');",
      'group-controller.ts',
    ],
    ['the gateway in an API module', "import { callGateway } from 'doctor_base';", 'group-more-api.ts'],
    [
      'a method named fetch',
      'class M { fetch() { return this.fetch(); } }\nconst s = { fetch: load };',
      'group-model.ts',
    ],
    [
      'a guard of a listener and a release of what came too late',
      lines(
        'class M {',
        '  #closed = false;',
        '  dispose() { this.#closed = true; }',
        "  listen() { bus.on('x', () => { if (this.#closed) return; go(); }); }",
        '  async open() { const s = await connect(); if (this.#closed) s.close(); }',
        '}',
      ),
      'group-model.ts',
    ],
    [
      'an open state guarded without a call',
      lines(
        'class M {',
        '  open() { if (this.shown) return; this.shown = true; this.changed(); }',
        '  close() { this.shown = false; }',
        '}',
      ),
      'group-model.ts',
    ],
    [
      'a busy flag shown, not checked',
      'class M { async load() { this.loading = true; await get(); this.loading = false; } }',
      'group-model.ts',
    ],
    [
      'computed styles, in a condition too',
      'export const A = ({ h, at }) => <i style={at ? { left: at.x } : { height: h }} />;',
    ],
    ['a host target read, not built', "if (target.startsWith('native')) go(target);", 'group-links.ts'],
    [
      "a data layer's one download at a time (no page to run it once)",
      lines(
        'export class GroupSync {',
        '  running = false;',
        '  async start() {',
        '    if (this.running) return;',
        '    this.running = true;',
        '    await download();',
        '    this.running = false;',
        '  }',
        '}',
      ),
      'repository/group-sync.ts',
    ],
    [
      "a colour token's value from the theme",
      "import { tokens } from 'platform/theme';\nexport const A = ({ t }) => <i style={{ color: tokens.white, top: t }} />;",
    ],
  ])('%s', (_name, text, name) => {
    // An empty list covers the other rules as well, so a new sample here must not break one by
    // accident.
    expect(found(text, name)).toEqual([]);
  });
});

describe('the allowances held to the committed list', () => {
  const FILE = 'packages/zazedivavoza/src/group/group-table.ts';
  // A function's entry is keyed by its file path, `#` and its name, so `rows` must match the
  // function declared in `table`.
  const FN = `${FILE}#rows`;
  // The baseline that the entries under test are measured against: 450 lines for the file, 90 for
  // the function.
  const committed: Allowances = {
    files: { [FILE]: { lines: 450, why: 'one table' } },
    functions: { [FN]: { lines: 90, why: 'one table' } },
  };
  // The function spans 86 lines: its opening line, 84 calls and the closing brace. That equals the
  // smallest function entry tried below. The newlines after the brace lengthen the file without
  // lengthening the function.
  const table = `export function rows() {\n${Array.from({ length: 84 }, () => 'a();').join('\n')}\n}\n${'\n'.repeat(380)}`;
  // Runs the check with `allow` as the current list against the fixed committed one, and returns
  // the rules broken by the list itself.
  const added = (allow: Allowances): RuleName[] => {
    const files = [{ path: FILE, text: table }];
    // The table imports nothing, so resolving to null loses nothing. Breaches reported on the
    // table file are filtered out, which keeps its own size from affecting the result.
    return checkSources({ files, tests: [], allow, resolve: () => null, committedAllow: committed })
      .breaches.filter((b) => b.path === 'scripts/road/allowances.json')
      .map((b) => b.rule);
  };

  it('fails on a new entry written with its size, and on a size above the committed one', () => {
    // Two entries offend, one breach each: the `big.ts` key is absent from the committed list, and
    // `rows` asks for 95 where 90 is committed. The table file's entry is carried over unchanged
    // at 450 and adds no third.
    expect(
      added({
        files: { ...committed.files, 'packages/x/src/big.ts': { lines: 420, why: 'new' } },
        functions: { [FN]: { lines: 95, why: 'one table' } },
      }),
    ).toEqual(['allowance-added', 'allowance-added']);
  });

  it('holds when entries shrink or go', () => {
    // The file entry drops from 450 to 430 while the function entry stays at exactly 90, so an
    // equal size passes as well as a smaller one.
    expect(
      added({ files: { [FILE]: { lines: 430, why: 'one table' } }, functions: committed.functions }),
    ).toEqual([]);
    // Here the file entry is gone altogether and the function's falls from 90 to 86. Removing an
    // entry is no breach of the list.
    expect(added({ files: {}, functions: { [FN]: { lines: 86, why: 'one table' } } })).toEqual([]);
  });
});
