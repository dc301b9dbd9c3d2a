// The rules on screen metrics and style variables: the host's bare numbers never reach a style,
// pages take the screen's size from the screen adapter, not from the window, and every token a
// style reads is declared.
import type { Breach } from './rules.ts';
import { lineOf, matchesByLine, type SourceFile } from './rules-syntax.ts';

/** The host's metrics, set as bare numbers: a `calc()` or a length built on them is invalid. */
const UNITLESS_HOST = /var\(\s*--host-(?:screen-width|screen-height|safe-area-inset-[a-z]+)\b/g;

/** The browser's own top and bottom insets, which the host's page does not see (it sets its own). */
const SAFE_AREA_ENV = /env\(\s*safe-area-inset-(?:top|bottom)\b/g;

/** The window's size, which is the desktop's and not the phone's in the stand-in host. */
const WINDOW_SIZE = /\b(?:window|globalThis|self)\s*\.\s*inner(?:Height|Width)\b/g;

/** Where the window's size may be read: the adapter that falls back to it. */
const SCREEN_ADAPTER = 'packages/doctor_base/src/screen_adapter/';

function breachesOf(
  file: SourceFile,
  pattern: RegExp,
  make: (match: string) => Omit<Breach, 'line'>,
): Breach[] {
  return matchesByLine(file.text, pattern).map(({ match, line }) => ({ ...make(match), line }));
}

/** A host metric read as a number in a style (CSS, or a style string in code); comments blanked. */
export function unitlessHostBreaches(stripped: SourceFile): Breach[] {
  return breachesOf(stripped, UNITLESS_HOST, (match) => ({
    rule: 'unitless-host-metric',
    path: stripped.path,
    message:
      `${match}) is a bare number, which calc() and lengths refuse: use the page frame's lengths ` +
      'var(--host-safe-bottom), var(--host-safe-top), var(--host-width), var(--host-height)',
  }));
}

/**
 * The browser's top or bottom inset in a style of the module's packages (the screen adapter, which
 * falls back to it, aside): the page frame's lengths are the phone's.
 */
export function safeAreaEnvBreaches(stripped: SourceFile): Breach[] {
  if (!stripped.path.startsWith('packages/') || stripped.path.startsWith(SCREEN_ADAPTER)) return [];
  return breachesOf(stripped, SAFE_AREA_ENV, (match) => ({
    rule: 'safe-area-env',
    path: stripped.path,
    message: `${match}) is the browser's inset, not the host's: use var(--host-safe-bottom) or var(--host-safe-top)`,
  }));
}

/** The window's size read in the module's packages, outside the screen adapter. */
export function windowSizeBreaches(stripped: SourceFile): Breach[] {
  if (!stripped.path.startsWith('packages/') || stripped.path.startsWith(SCREEN_ADAPTER)) return [];
  return breachesOf(stripped, WINDOW_SIZE, (match) => ({
    rule: 'window-size',
    path: stripped.path,
    message: `${match} is the window, not the screen: use ScreenAdapterConfig.getScreenAdapterSize()`,
  }));
}

/** A module token read without a fallback: `var(--kelvo-name)`. */
const TOKEN_READ = /var\(\s*(--kelvo-[\w-]+)\s*\)/g;

/** A module token declared: `--kelvo-name:` in a style sheet or a style object. */
const TOKEN_DECLARED = /(--kelvo-[\w-]+)['"]?\s*:/g;

/**
 * Tokens read without a fallback that no file declares: such a read is silently nothing (a
 * transparent fill, an inherited colour), as a token renamed elsewhere leaves it.
 */
export function undeclaredTokenBreaches(files: readonly SourceFile[]): Breach[] {
  const declared = new Set<string>();
  for (const file of files) for (const match of file.text.matchAll(TOKEN_DECLARED)) declared.add(match[1]!);
  const found: Breach[] = [];
  for (const file of files)
    for (const match of file.text.matchAll(TOKEN_READ))
      if (!declared.has(match[1]!))
        found.push({
          rule: 'undeclared-token',
          path: file.path,
          line: lineOf(file.text, match.index ?? 0),
          message: `${match[1]} is read but no style declares it: use a token of platform/src/theme/tokens.css`,
        });
  return found;
}
