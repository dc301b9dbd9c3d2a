import {
  Component,
  createContext,
  type ErrorInfo,
  Fragment,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { BuiltPage, forgetBuiltPage } from './built-page.tsx';
import type { LocalEntry, LocalStack } from './local-stack.ts';
import type { PageContainer } from './page-container.ts';
import { defaultLoadingView, LoadingViewContext } from './page-loading-view.tsx';
import {
  type BackHandler,
  type ContainerEventListener,
  type ContainerInfo,
  isNativeRoute,
  type PageObserver,
} from './types.ts';
import styles from './view.module.css';

/** Builds the page of a module container; null when the route has no page. */
export type RouteFactory = (page: ContainerInfo) => ReactNode | null;

export interface PageContainerAppProps {
  readonly pageContainer: PageContainer;
  readonly routeFactory: RouteFactory;
  /** Shown in a container whose route has no page. */
  readonly fallback?: (page: ContainerInfo) => ReactNode;
  /** Shown in a container whose page failed to build or render (or its lazy import failed). */
  readonly errorView?: PageErrorView;
  /** Shown while a lazy page loads. */
  readonly loadingView?: () => ReactNode;
}

/** The error view of a failed page; `retry` builds the page again. */
export type PageErrorView = (error: unknown, retry: () => void, page: ContainerInfo) => ReactNode;

const ContainerContext = createContext<PageContainer | null>(null);
const PageContext = createContext<ContainerInfo | null>(null);
const LocalStackContext = createContext<LocalStack | null>(null);
const LocalEntryContext = createContext<LocalEntryHandle | null>(null);

function defaultFallback(page: ContainerInfo): ReactNode {
  return <div data-missing-route={page.routeName}>{page.routeName}</div>;
}

const defaultErrorView: PageErrorView = (error, retry) => (
  <div role="alert" data-page-error="">
    <p>{error instanceof Error ? error.message : String(error)}</p>
    <button type="button" onClick={retry}>
      重试
    </button>
  </div>
);

/**
 * Renders every module container's page into its container's slot through a portal, so all pages
 * share the one React root (and whatever sits above this view). Pages below the top stay mounted.
 * Host pages (`native://`) are left to the host.
 */
export function PageContainerApp({
  pageContainer,
  routeFactory,
  fallback = defaultFallback,
  errorView = defaultErrorView,
  loadingView = defaultLoadingView,
}: PageContainerAppProps) {
  const containers = useSyncExternalStore(
    pageContainer.subscribe,
    pageContainer.getSnapshot,
    pageContainer.getSnapshot,
  );
  useEffect(() => pageContainer.markMounted(), [pageContainer]);
  const top = containers.at(-1);
  return (
    <ContainerContext.Provider value={pageContainer}>
      {containers
        .filter((info) => !isNativeRoute(info.routeName))
        .map((info) => (
          <ContainerPortal
            key={info.uniqueId}
            info={info}
            covered={info.uniqueId !== top?.uniqueId}
            pageContainer={pageContainer}
            routeFactory={routeFactory}
            fallback={fallback}
            errorView={errorView}
            loadingView={loadingView}
          />
        ))}
    </ContainerContext.Provider>
  );
}

interface ContainerPortalProps {
  readonly info: ContainerInfo;
  /** Another container is above it: the page takes no taps (it may still show while the next slides in). */
  readonly covered: boolean;
  readonly pageContainer: PageContainer;
  readonly routeFactory: RouteFactory;
  readonly fallback: (page: ContainerInfo) => ReactNode;
  readonly errorView: PageErrorView;
  readonly loadingView: () => ReactNode;
}

/**
 * The frame of one container: the page inside its error boundary and loading fallback, then its
 * local stack above it.
 */
function ContainerPortal({
  info,
  covered,
  pageContainer,
  routeFactory,
  fallback,
  errorView,
  loadingView,
}: ContainerPortalProps) {
  const stack = pageContainer.localStack(info.uniqueId);
  const slot = pageContainer.slotOf(info.uniqueId);
  if (!slot) return null;
  return createPortal(
    <PageContext.Provider value={info}>
      <LocalStackView stack={stack}>
        <div data-page-root="" className={styles.pageRoot}>
          <PageBoundary
            errorView={(error, retry) => errorView(error, retry, info)}
            onRetry={() => forgetBuiltPage(stack)}
          >
            <LoadingViewContext.Provider value={loadingView}>
              <Suspense fallback={loadingView()}>
                <BuiltPage stack={stack} build={() => routeFactory(info) ?? fallback(info)} />
              </Suspense>
            </LoadingViewContext.Provider>
          </PageBoundary>
        </div>
      </LocalStackView>
      {covered ? <div data-covered-shield="" className={styles.coveredShield} /> : null}
    </PageContext.Provider>,
    slot,
  );
}

interface PageBoundaryProps {
  readonly errorView: (error: unknown, retry: () => void) => ReactNode;
  /** Runs before a retry draws the page again. */
  readonly onRetry?: () => void;
  readonly children?: ReactNode;
}

/**
 * Catches what the page throws while it builds or renders (a page whose module failed to load
 * too); retry builds it anew, which loads the module again.
 */
class PageBoundary extends Component<PageBoundaryProps, { error: unknown; attempt: number }> {
  override state = { error: null as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('page failed') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('page failed:', error, info.componentStack ?? '');
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.error !== null) return this.props.errorView(this.state.error, this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/**
 * Draws a local stack's entries above `children` and makes the stack the one that
 * `useLocalStack` finds below. Each container frame has one; a view outside any container
 * (a test, a harness) may give its own.
 */
export function LocalStackView({ stack, children }: { stack: LocalStack; children?: ReactNode }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const bind = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) stacksByElement.set(element, stack);
    },
    [stack],
  );
  return (
    <LocalStackContext.Provider value={stack}>
      <div ref={bind} data-local-stack="" className={styles.localStack}>
        {children}
        {entries.map((entry) => (
          <LocalEntryView key={entry.key} stack={stack} entry={entry} />
        ))}
      </div>
    </LocalStackContext.Provider>
  );
}

const stacksByElement = new WeakMap<Element, LocalStack>();

/** The local stack of the page that `element` is drawn in; null outside any page. */
export function localStackOf(element: Element | null | undefined): LocalStack | null {
  const holder = element?.closest('[data-local-stack]');
  return (holder && stacksByElement.get(holder)) ?? null;
}

/** What an entry's view knows of its own entry. */
export interface LocalEntryHandle {
  readonly key: number;
  /** Popped and playing its exit. */
  readonly leaving: boolean;
  /** Takes this entry off the stack (with an exit when it animates one); false when already off. */
  close(result?: Record<string, unknown> | null): boolean;
  /** Ends the exit of this popped entry. */
  exited(): void;
}

function LocalEntryView({ stack, entry }: { stack: LocalStack; entry: LocalEntry }) {
  const { key } = entry;
  const leaving = entry.leaving === true;
  const close = useCallback(
    (result: Record<string, unknown> | null = null) => stack.remove(key, result),
    [stack, key],
  );
  const exited = useCallback(() => stack.finishExit(key), [stack, key]);
  const handle = useMemo<LocalEntryHandle>(
    () => ({ key, leaving, close, exited }),
    [key, leaving, close, exited],
  );
  const overlay = entry.route.kind === 'overlay';
  return (
    <LocalEntryContext.Provider value={handle}>
      <div
        data-local-route={entry.route.kind ?? 'page'}
        data-leaving={leaving ? '' : undefined}
        className={[styles.entry, overlay && styles.overlayEntry, leaving && styles.leaving]
          .filter(Boolean)
          .join(' ')}
      >
        {overlay ? <div className={styles.overlayContent}>{entry.route.build()}</div> : entry.route.build()}
      </div>
    </LocalEntryContext.Provider>
  );
}

/** The page container of the enclosing container view. */
export function usePageContainer(): PageContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('usePageContainer: outside PageContainerApp');
  return container;
}

/** The page container of the enclosing container view, or null outside any. */
export function useOptionalPageContainer(): PageContainer | null {
  return useContext(ContainerContext);
}

/** The container of the enclosing page. */
export function usePageInfo(): ContainerInfo {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePageInfo: outside a page container');
  return page;
}

/** The container of the enclosing page, or null outside any page. */
export function useOptionalPageInfo(): ContainerInfo | null {
  return useContext(PageContext);
}

/** The enclosing page's own stack (or the stack of the nearest `LocalStackView`). */
export function useLocalStack(): LocalStack {
  const stack = useContext(LocalStackContext);
  if (!stack) throw new Error('useLocalStack: outside a page container');
  return stack;
}

/** The local stack in reach, or null outside any page. */
export function useOptionalLocalStack(): LocalStack | null {
  return useContext(LocalStackContext);
}

/** The local entry this view is drawn in; null on the page itself. */
export function useLocalEntry(): LocalEntryHandle | null {
  return useContext(LocalEntryContext);
}

/**
 * Calls `exited` `ms` after `leaving` turns true, unless the view goes first: for exits played by
 * an animation library that may never report its end (a pop before the entrance has moved).
 */
export function useExitDeadline(leaving: boolean, exited: () => void, ms: number): void {
  const latest = useRef(exited);
  latest.current = exited;
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(timer);
  }, [leaving, ms]);
}

/**
 * The phase of a local entry that comes in from its first frame and, once popped, leaves the
 * stack after `exitMs` (or at `exited`, when its own transition ends first). `shown` is true from
 * the frame after the first one until the pop.
 */
export function useEntryPhase(exitMs: number): { shown: boolean; leaving: boolean; exited: () => void } {
  const entry = useLocalEntry();
  const leaving = entry?.leaving === true;
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => entry?.exited(), exitMs);
    return () => clearTimeout(timer);
  }, [leaving, entry, exitMs]);
  return { shown: entered && !leaving, leaving, exited: () => entry?.exited() };
}

/**
 * The opacity of a local entry that fades in from its first frame and, once popped, fades out
 * over `durationMs` before it leaves the stack. The caller sets the transition's duration.
 */
export function useEntryFade(durationMs: number): number {
  return useEntryPhase(durationMs).shown ? 1 : 0;
}

/**
 * Registers a back handler while mounted; the latest handler given is the one asked. On the page
 * it is the page's; inside a local entry (a sub-page) it is that entry's, asked before a back
 * press pops the entry.
 */
export function useBackHandler(handler: BackHandler): void {
  const container = usePageContainer();
  const { uniqueId } = usePageInfo();
  const stack = useContext(LocalStackContext);
  const entry = useLocalEntry();
  const entryKey = entry?.key;
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const ask = () => latest.current();
    if (entryKey !== undefined && stack) return stack.addBackHandler(entryKey, ask);
    return container.addBackHandler(uniqueId, ask);
  }, [container, uniqueId, stack, entryKey]);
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
