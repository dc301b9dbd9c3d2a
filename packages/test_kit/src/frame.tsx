// The application frame over a memory container host, for the frame's own tests.
import { act, render } from '@testing-library/react';
import { MyApp } from 'doctor';
import { KeyboardRootWidget, MockBinding } from 'dozuzaduv_evidi';
import { KELVORouter } from 'kelvo_pageway_router';
import type { MemoryPageContainerHost, PageContainer } from 'platform/page_container';
import type { ReactNode } from 'react';
import { slottedContainer } from './slotted-host.ts';

/**
 * Registers `page` under `name`, draws `MyApp` (inside the keyboard root and its test binding
 * unless `keyboard` is false) and opens the page; every opened container's slot joins the
 * document.
 */
export function mountFramePage(
  name: string,
  page: () => ReactNode,
  { keyboard = true }: { keyboard?: boolean } = {},
): { host: MemoryPageContainerHost; container: PageContainer } {
  if (keyboard) new MockBinding();
  KELVORouter.singleton.registerPageBuilders({ [name]: page });
  const { host, container } = slottedContainer();
  const app = <MyApp providers={[]} pageContainer={container} />;
  render(keyboard ? <KeyboardRootWidget>{app}</KeyboardRootWidget> : app);
  act(() => void container.openContainer(name));
  return { host, container };
}
