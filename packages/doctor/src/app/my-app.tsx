import {
  applyHostLengths,
  HOST_LENGTHS,
  KeyboardResizeContext,
  PageErrorView,
  RefreshConfiguration,
  ViewStateLoadingWidget,
} from 'doctor_base';
import { CoolKeyboard, KeyboardMediaQuery, useKeyboardMediaQuery } from 'dozuzaduv_evidi';
import { afterFirstPaint, KELVORouter } from 'kelvo_pageway_router';
import {
  awaitLumelToastLayer,
  LumelToastInit,
  LumelToastManager,
  LumelToastNavigatorObserver,
  LumelToastWidgetsBindingObserver,
  PickerLocalizationsScope,
} from 'lumel_ui';
import type {
  ContainerInfo,
  PageErrorView as ErrorViewBuilder,
  PageContainer,
} from 'platform/page_container';
import { PageContainerApp } from 'platform/page_container';
import { MultiProvider } from 'platform/provider';
import {
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { missingRoutePage } from '../router/missing-route.tsx';
import { appName } from '../startup/app-name.ts';
import styles from './my-app.module.css';
import { containerRouteFactory, PendingRoute } from './route-factory.tsx';

export const SUPPORTED_LOCALES = ['zh_CN'] as const;

/** The system's locale is used unchanged; only zh_CN is declared as supported. */
export function localeResolution(locale: string): string {
  return locale;
}

const loadMoreFooter = { noDataText: '到底啦', height: 60, spacing: 15, completeDuration: 300 };

const INTERACTIVE = 'input, textarea, select, button, a, [contenteditable="true"], [role="button"]';

/** A tap that no inner control takes removes the focus from the focused field (closing the keyboard). */
function unfocusOnTap(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest?.(INTERACTIVE)) return;
  const focused = document.activeElement as HTMLElement | null;
  if (!focused || focused === document.body) return;
  if (focused.matches('input, textarea, [contenteditable="true"]')) focused.blur();
}

/**
 * The frame every page is shown in: the keyboard-aware media query, text at scale 1.0 (the
 * system font size has no effect) and the host's screen metrics as CSS lengths. It is the one navigator frame, applied inside each
 * container's slot because slots are separate DOM trees. Around it the page container gives
 * each page its error boundary, loading fallback and local stack (sheets, dialogs, overlays).
 */
export function PageFrame({ children }: { children?: ReactNode }) {
  return (
    <KeyboardMediaQuery>
      <FrameBody>{children}</FrameBody>
    </KeyboardMediaQuery>
  );
}

/** The host's screen metrics as lengths (`--host-safe-bottom`, …), before the page is painted. */
function useHostLengths(): void {
  useLayoutEffect(() => {
    applyHostLengths();
    const reapply = () => applyHostLengths();
    window.addEventListener('resize', reapply);
    return () => window.removeEventListener('resize', reapply);
  }, []);
}

/** Above an open keyboard the page's bars have no safe area to keep clear. */
function framed(keyboardInset: number): CSSProperties {
  if (keyboardInset <= 0) return { paddingBottom: 0 };
  return { paddingBottom: keyboardInset, [HOST_LENGTHS.safeBottom]: '0px' } as CSSProperties;
}

/** The page ends where the open keyboard begins, unless it asks to keep its full height. */
function FrameBody({ children }: { children?: ReactNode }) {
  const { bottomInset } = useKeyboardMediaQuery();
  const [resize, setResize] = useState(true);
  useHostLengths();
  return (
    <div
      data-page-frame=""
      onClick={unfocusOnTap}
      className={styles.frame}
      style={framed(resize ? bottomInset : 0)}
    >
      <KeyboardResizeContext.Provider value={setResize}>{children}</KeyboardResizeContext.Provider>
    </div>
  );
}

function framedRouteFactory(page: ContainerInfo): ReactNode | null {
  const built = containerRouteFactory(page);
  if (built !== null) return <PageFrame>{built}</PageFrame>;
  if (!KELVORouter.singleton.tablesPending) return null;
  return <PendingRoute page={page} build={framedRouteFactory} missing={missingRoutePage} once={{}} />;
}

const pageErrorView: ErrorViewBuilder = (error, retry) => (
  <PageFrame>
    <PageErrorView error={error} onRetry={retry} />
  </PageFrame>
);

const pageLoadingView = () => <ViewStateLoadingWidget />;

/** A back press goes to the open custom keyboard before anything else. */
function closeCustomKeyboard(): 'handled' | 'pass' {
  return CoolKeyboard.onBackPressed() ? 'handled' : 'pass';
}

/**
 * The overlay layer, mounted once the first page has painted; what is shown before then waits
 * for it. Drawn before the pages, so that it is bound before their layout effects once it is in.
 */
function useDeferredToastLayer(): ReactNode {
  useState(() => {
    awaitLumelToastLayer();
    LumelToastInit();
  });
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstPaint().then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, []);
  return shown ? <LumelToastManager /> : null;
}

function MaterialApp({ pageContainer }: { pageContainer: PageContainer }) {
  const observer = useMemo(() => new LumelToastNavigatorObserver(), []);
  const toastLayer = useDeferredToastLayer();
  useEffect(() => {
    document.title = appName;
    return pageContainer.addGlobalObserver({
      onPagePush: () => observer.onPagePush(),
      onPagePop: () => observer.onPagePop(),
    });
  }, [pageContainer, observer]);
  // Global back handlers are asked latest first: the open keyboard, then the overlays' back rules.
  useEffect(
    () => pageContainer.addGlobalBackHandler(LumelToastWidgetsBindingObserver.singleton.backHandler),
    [pageContainer],
  );
  useEffect(() => pageContainer.addGlobalBackHandler(closeCustomKeyboard), [pageContainer]);
  const navigator = (
    <PageContainerApp
      pageContainer={pageContainer}
      routeFactory={framedRouteFactory}
      fallback={missingRoutePage}
      errorView={pageErrorView}
      loadingView={pageLoadingView}
    />
  );
  return (
    <div lang="zh-CN">
      {toastLayer}
      {navigator}
    </div>
  );
}

function _appBuilder(pageContainer: PageContainer, providers: readonly ReactElement[]): ReactNode {
  return (
    <RefreshConfiguration footer={loadMoreFooter}>
      <PickerLocalizationsScope locale={SUPPORTED_LOCALES[0]}>
        <MultiProvider providers={providers}>
          <MaterialApp pageContainer={pageContainer} />
        </MultiProvider>
      </PickerLocalizationsScope>
    </RefreshConfiguration>
  );
}

export interface MyAppProps {
  readonly providers: readonly ReactElement[];
  readonly pageContainer: PageContainer;
}

/** The root view: the page container's view inside the one application frame. */
export function MyApp({ providers, pageContainer }: MyAppProps) {
  return <>{_appBuilder(pageContainer, providers)}</>;
}
