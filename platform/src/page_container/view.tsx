import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import type { LocalStack } from './local-stack.ts';
import type { PageContainer } from './page-container.ts';
import {
  type BackHandler,
  type ContainerEventListener,
  type ContainerInfo,
  isNativeRoute,
  type PageObserver,
} from './types.ts';

/** Builds the page of a module container; null when the route has no page. */
export type RouteFactory = (page: ContainerInfo) => ReactNode | null;

export interface PageContainerAppProps {
  readonly pageContainer: PageContainer;
  readonly routeFactory: RouteFactory;
  /** Shown in a container whose route has no page. */
  readonly fallback?: (page: ContainerInfo) => ReactNode;
}

const ContainerContext = createContext<PageContainer | null>(null);
const PageContext = createContext<ContainerInfo | null>(null);

function defaultFallback(page: ContainerInfo): ReactNode {
  return <div data-missing-route={page.routeName}>{page.routeName}</div>;
}

/**
 * Renders every module container's page into its container's slot through a portal, so all pages
 * share the one React root (and whatever sits above this view). Pages below the top stay mounted.
 * Host pages (`native://`) are left to the host.
 */
export function PageContainerApp({
  pageContainer,
  routeFactory,
  fallback = defaultFallback,
}: PageContainerAppProps) {
  const containers = useSyncExternalStore(
    pageContainer.subscribe,
    pageContainer.getSnapshot,
    pageContainer.getSnapshot,
  );
  useEffect(() => pageContainer.markMounted(), [pageContainer]);
  return (
    <ContainerContext.Provider value={pageContainer}>
      {containers
        .filter((info) => !isNativeRoute(info.routeName))
        .map((info) => (
          <ContainerPortal
            key={info.uniqueId}
            info={info}
            pageContainer={pageContainer}
            routeFactory={routeFactory}
            fallback={fallback}
          />
        ))}
    </ContainerContext.Provider>
  );
}

interface ContainerPortalProps {
  readonly info: ContainerInfo;
  readonly pageContainer: PageContainer;
  readonly routeFactory: RouteFactory;
  readonly fallback: (page: ContainerInfo) => ReactNode;
}

function ContainerPortal({ info, pageContainer, routeFactory, fallback }: ContainerPortalProps) {
  // A page is built once per container, like a native container's first frame.
  const [page] = useState(() => routeFactory(info) ?? fallback(info));
  const stack = pageContainer.localStack(info.uniqueId);
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const slot = pageContainer.slotOf(info.uniqueId);
  if (!slot) return null;
  return createPortal(
    <PageContext.Provider value={info}>
      <div data-page-root="" style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
        {page}
      </div>
      {entries.map((entry) => (
        <div
          key={entry.key}
          data-local-route={entry.route.kind ?? 'page'}
          style={{ position: 'absolute', inset: 0, overflow: 'auto' }}
        >
          {entry.route.build()}
        </div>
      ))}
    </PageContext.Provider>,
    slot,
  );
}

/** The page container of the enclosing container view. */
export function usePageContainer(): PageContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('usePageContainer: outside PageContainerApp');
  return container;
}

/** The container of the enclosing page. */
export function usePageInfo(): ContainerInfo {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePageInfo: outside a page container');
  return page;
}

/** The enclosing page's own stack. */
export function useLocalStack(): LocalStack {
  return usePageContainer().localStack(usePageInfo().uniqueId);
}

/** Registers the page's back handler while mounted; the latest handler given is the one asked. */
export function useBackHandler(handler: BackHandler): void {
  const container = usePageContainer();
  const { uniqueId } = usePageInfo();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => container.addBackHandler(uniqueId, () => latest.current()), [container, uniqueId]);
}

/** Notices of the enclosing page while mounted. */
export function usePageObserver(observer: PageObserver): void {
  const container = usePageContainer();
  const { uniqueId } = usePageInfo();
  const latest = useRef(observer);
  latest.current = observer;
  useEffect(
    () =>
      container.addPageObserver(uniqueId, {
        onPagePush: () => latest.current.onPagePush?.(),
        onPagePop: () => latest.current.onPagePop?.(),
        onPageShow: () => latest.current.onPageShow?.(),
        onPageHide: () => latest.current.onPageHide?.(),
        onForeground: () => latest.current.onForeground?.(),
        onBackground: () => latest.current.onBackground?.(),
      }),
    [container, uniqueId],
  );
}

/** Listens for a named host event while mounted. */
export function useContainerEvent(name: string, listener: ContainerEventListener): void {
  const container = usePageContainer();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(
    () => container.addEventListener(name, (event, args) => latest.current(event, args)),
    [container, name],
  );
}
