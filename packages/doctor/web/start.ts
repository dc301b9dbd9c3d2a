// The built document's start (after boot.ts): the module in a web view, whose host end of the
// channels is the script interface the web view injects (`window.pagewayHost`; a plain browser
// tab has none and every host call answers null). The document is the one container the
// module's pages show in; the first page is the address parameter `route`.
import { KELVORouter, preloadPage } from 'kelvo_pageway_router';
import { absentHost, injectedHostMessenger } from 'platform/channels';
import {
  MemoryPageContainerHost,
  type ModuleConfig,
  PageContainer,
  standinModuleConfig,
} from 'platform/page_container';
import { DevelopRoutes } from '../src/develop/develop-route-names.ts';
import { main } from '../src/main.tsx';

const DEFAULT_ROUTE = DevelopRoutes.demo.name;

interface WebViewHost {
  /** The server addresses; the stand-ins' addresses on this origin when the host gives none. */
  readonly config?: ModuleConfig;
}

async function boot(): Promise<void> {
  // The module's code has just been evaluated in one task; start-up runs in the next one, so
  // the two do not make one long task together.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const injected = window.pagewayHost ?? absentHost();
  const query = new URLSearchParams(location.search);
  const route = query.get('route') ?? DEFAULT_ROUTE;

  const containerHost = new MemoryPageContainerHost();
  const pages = document.getElementById('module-pages')!;
  containerHost.subscribe((report) => {
    if (report.type !== 'stack') return;
    for (const info of report.change.opened) {
      const slot = containerHost.slotOf(info.uniqueId);
      if (slot) pages.append(slot);
    }
    for (const info of report.change.closed) containerHost.slotOf(info.uniqueId)?.remove();
  });

  await main({
    messenger: injectedHostMessenger(injected),
    pageContainer: new PageContainer(containerHost),
    config: (injected as WebViewHost).config ?? standinModuleConfig(location.origin),
    root: document.getElementById('module-root')!,
  });
  // `main` has assembled the route table and started the start-up services: the first page's
  // code loads while they run, not after the root view has mounted.
  preloadPage(KELVORouter.singleton.pageBuilder(route));
  containerHost.open(route, {});
}

void boot();
