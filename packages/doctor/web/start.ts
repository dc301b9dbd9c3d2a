// The built document's start (after boot.ts): the module in a web view, whose host end of the
// channels is the script interface the web view injects (`window.pagewayHost`; a plain browser
// tab has none and every host call answers null). The document is the one container the
// module's pages show in; the first page is the address parameter `route`.
import { KELVORouter, preloadPage, setFirstPaint } from 'kelvo_pageway_router';
import { absentHost, injectedHostMessenger } from 'platform/channels';
import { type ModuleConfig, PageContainer, standinModuleConfig } from 'platform/page_container';
import { DevelopRoutes } from '../src/develop/develop-route-names.ts';
import { main } from '../src/main.tsx';
import { afterWaitingRequests, loadHttpClientAfter } from '../src/network/client-loading.ts';
import { callsGatewayFirst, expectFirstPage } from '../src/network/first-request-ahead.ts';
import { documentContainerHost } from './document-containers.ts';

const DEFAULT_ROUTE = DevelopRoutes.demo.name;
/** Longest the HTTP client waits for the first page's paint. */
const FIRST_PAINT_WAIT_MS = 3000;

/**
 * Settles after the frame in which the first page showed text in `pages` has been painted (or
 * after a while, should it never show any).
 */
function firstPaint(pages: Element): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, FIRST_PAINT_WAIT_MS);
    const observer = new MutationObserver(() => {
      if (!pages.textContent) return;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => setTimeout(done, 0));
    });
    observer.observe(pages, { childList: true, subtree: true, characterData: true });
    function done() {
      observer.disconnect();
      resolve();
    }
  });
}

interface WebViewHost {
  /** The server addresses; the stand-ins' addresses on this origin when the host gives none. */
  readonly config?: ModuleConfig;
}

async function boot(): Promise<void> {
  // The module's code has just been evaluated in one task; start-up runs in the next one, so
  // the two do not make one long task together.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The entry runs as soon as it arrives (async): the document may still be parsing.
  if (document.readyState === 'loading')
    await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve, { once: true }));
  const injected = window.pagewayHost ?? absentHost();
  const query = new URLSearchParams(location.search);
  const route = query.get('route') ?? DEFAULT_ROUTE;
  // Start-up sends the first page's first request as soon as it knows the signed-in user.
  expectFirstPage(route);

  const pages = document.getElementById('module-pages')!;
  const containerHost = documentContainerHost(pages);
  // What the first paint does not need (the HTTP client, its logger, the parts pages defer) loads
  // after it.
  // A first page whose route table comes later has it load at once, not after a paint.
  let firstPageWaits = () => {};
  const waiting = new Promise<void>((resolve) => {
    firstPageWaits = resolve;
  });
  const painted = Promise.race([firstPaint(pages), waiting]);
  loadHttpClientAfter(painted, { preload: callsGatewayFirst(route) });
  // A request the first page made before its paint (the audit home's first poll) goes out ahead
  // of what the paint lets load: that waits for the HTTP client the request has asked for.
  setFirstPaint(afterWaitingRequests(painted));

  await main({
    messenger: injectedHostMessenger(injected),
    pageContainer: new PageContainer(containerHost),
    config: (injected as WebViewHost).config ?? standinModuleConfig(location.origin),
    root: document.getElementById('module-root')!,
  });
  // `main` has assembled the route table and started the start-up services: the first page's
  // code loads while they wait, not after the root view has mounted (loaded before `main`, its
  // files' arrival keeps the main thread from start-up's first steps).
  const router = KELVORouter.singleton;
  const builder = router.pageBuilder(route);
  if (builder || !router.tablesPending) preloadPage(builder);
  else {
    firstPageWaits();
    void router.tablesLoaded().then(() => preloadPage(router.pageBuilder(route)));
  }
  containerHost.open(route, {});
}

void boot();
