// The rule on toasts and the loading box in feature code: they go through the page context
// (`page.toast`, `page.loading()`, …), which forwards to the toast kit, never to the kit directly.
import ts from 'typescript';
import type { Breach } from './rules.ts';
import { lineOfNode, type SourceFile, walk } from './rules-syntax.ts';

/** The feature packages whose production code shows toasts through the page context. */
export const TOAST_THROUGH_PAGE_PACKAGES: readonly string[] = [
  'dozuzaduv_evidi',
  'kelvoaccount',
  'kelvocontent',
  'zazedivavoza',
  'kelvo_shared',
];

/** Files that still call the kit, each with why; the list only shrinks. */
export const TOAST_KIT_HOLDOUTS: Readonly<Record<string, string>> = {
  'packages/kelvo_shared/src/confirm_dialog/confirm-dialog.tsx':
    'the shared dialog closes the overlays from the kit layer, outside any page; its callers in every package would hand it their page',
  'packages/zazedivavoza/src/mass_message/mass_select_patients/mass-select-patients-controller.ts':
    "the prompt is removed by its own closer when the page goes; the page context's toast gives none",
};

/** The kit's calls the page context stands for, with what to call instead. */
const KIT_CALLS: ReadonlyMap<string, string> = new Map([
  ['showText', 'page.toast(text, { onClose })'],
  ['showToast', 'page.toast(text)'],
  ['showLoading', 'page.loading()'],
  ['showLoadingWithText', 'page.loading(text)'],
  ['closeAllLoading', 'page.closeLoading()'],
  ['removeAll', 'page.closeDialogs()'],
  ['cleanAll', 'page.clearOverlays()'],
]);

const inPackages = (path: string, packages: readonly string[]) =>
  packages.some((name) => path.startsWith(`packages/${name}/`));

/** `LumelToast.showText(…)` and its kin in the production files of `packages`. */
export function kitOverlayBreaches(
  file: SourceFile,
  source: ts.SourceFile,
  packages: readonly string[] = TOAST_THROUGH_PAGE_PACKAGES,
): Breach[] {
  if (!inPackages(file.path, packages) || Object.hasOwn(TOAST_KIT_HOLDOUTS, file.path)) return [];
  const found: Breach[] = [];
  walk(source, (node) => {
    if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return;
    const { expression: owner, name } = node.expression;
    const instead = KIT_CALLS.get(name.text);
    if (!instead || !ts.isIdentifier(owner) || owner.text !== 'LumelToast') return;
    found.push({
      rule: 'toast-outside-page-context',
      path: file.path,
      line: lineOfNode(source, node),
      message:
        `LumelToast.${name.text}(…) in feature code: call ${instead} of the page context ` +
        `(page.toast / page.loading() / page.closeLoading() / page.closeDialogs() / ` +
        `page.clearOverlays()), from the controller, the owner a view model is handed, ` +
        `usePageContext() in a view, or a page passed in`,
    });
  });
  return found;
}
