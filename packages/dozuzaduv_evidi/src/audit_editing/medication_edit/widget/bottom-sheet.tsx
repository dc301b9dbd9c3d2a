import { showLumelBottomSheet, showLumelDialog } from 'lumel_ui';
import { type LocalStack, useLocalEntry } from 'platform/page_container';
import type { ReactNode } from 'react';

type Build = (close: () => void) => ReactNode;

/** Hands `build` the close of the stack entry it is drawn in. */
function Closable({ build }: { build: Build }) {
  const entry = useLocalEntry();
  return <>{build(() => void entry?.close())}</>;
}

/** Opens `build` as a modal bottom sheet on the page's stack; `close` closes it. */
export function openSheet(stack: LocalStack, build: Build): void {
  void showLumelBottomSheet(stack, () => <Closable build={build} />, { isScrollControlled: true });
}

/** Opens `build` as a centred dialog on the page's stack that a tap outside closes. */
export function openDialog(stack: LocalStack, build: Build): void {
  void showLumelDialog(stack, { builder: () => <Closable build={build} /> });
}
