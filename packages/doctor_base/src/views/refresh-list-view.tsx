import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { CloseCircleOutline, UpOutline } from 'antd-mobile-icons';
import { useNotifier } from 'platform/provider';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef } from 'react';
import type { RefreshController, RefreshFooterStatus } from '../view_state/refresh-controller.ts';
import { type LoadMoreFooterConfig, useRefreshConfig } from './refresh-configuration.tsx';
import styles from './refresh-list-view.module.css';

export interface RefreshListViewProps {
  /** Usually the model's `refreshController`. */
  readonly controller: RefreshController;
  /** Pull-down; usually the model's `refresh`. */
  readonly onRefresh?: () => Promise<unknown>;
  /** Load-more; usually the model's `loadMore`. */
  readonly onLoading?: () => Promise<unknown>;
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
  readonly children?: ReactNode;
}

/**
 * A list with pull-to-refresh and load-more. The view model reports each outcome on the
 * controller; the header and footer show what it says.
 */
export function RefreshListView({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  children,
}: RefreshListViewProps) {
  const { header } = useRefreshConfig();
  useNotifier(controller);
  return (
    <PullToRefresh
      disabled={!enablePullDown || !onRefresh}
      onRefresh={async () => {
        await onRefresh?.();
      }}
      completeDelay={header.completeDuration}
      renderText={(status) => {
        switch (status) {
          case 'pulling':
            return header.idleText;
          case 'canRelease':
            return header.releaseText;
          case 'refreshing':
            return header.refreshingText;
          case 'complete':
            return controller.headerStatus === 'failed' ? header.failedText : header.completeText;
        }
      }}
    >
      {children}
      {enablePullUp && onLoading && <LoadMoreFooter controller={controller} onLoading={onLoading} />}
    </PullToRefresh>
  );
}

function LoadMoreFooter({
  controller,
  onLoading,
}: {
  readonly controller: RefreshController;
  readonly onLoading: () => Promise<unknown>;
}) {
  const { footer } = useRefreshConfig();
  const status = controller.footerStatus;
  const sentinel = useRef<HTMLDivElement>(null);
  const visible = useRef(false);
  const latest = useRef({ controller, onLoading });
  latest.current = { controller, onLoading };

  const load = useCallback(() => {
    const { controller: current, onLoading: loading } = latest.current;
    if (current.footerStatus !== 'idle' || current.headerStatus === 'refreshing') return;
    void loading();
  }, []);

  useEffect(() => {
    const element = sentinel.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      visible.current = entries.some((entry) => entry.isIntersecting);
      if (visible.current) load();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [load]);

  // A short page can leave the footer in view: load on as long as it stays visible.
  const headerStatus = controller.headerStatus;
  useEffect(() => {
    if (visible.current && status === 'idle' && headerStatus !== 'refreshing') load();
  }, [status, headerStatus, load]);

  return (
    <div
      ref={sentinel}
      role={status === 'failed' ? 'button' : undefined}
      onClick={status === 'failed' ? () => void onLoading() : undefined}
      className={styles.footer}
      style={{ height: footer.height, gap: footer.spacing, color: footer.textColor }}
    >
      <FooterIcon status={status} />
      <span>{footerText(status, footer)}</span>
    </div>
  );
}

function FooterIcon({ status }: { readonly status: RefreshFooterStatus }) {
  switch (status) {
    case 'idle':
      return <UpOutline />;
    case 'loading':
      return <SpinLoading color="#8c8c8c" style={{ '--size': '16px' } as CSSProperties} />;
    case 'failed':
      return <CloseCircleOutline />;
    case 'noMore':
      return null;
  }
}

export function footerText(status: RefreshFooterStatus, footer: LoadMoreFooterConfig): string {
  switch (status) {
    case 'idle':
      return footer.idleText;
    case 'loading':
      return footer.loadingText;
    case 'noMore':
      return footer.noDataText;
    case 'failed':
      return footer.failedText;
  }
}
