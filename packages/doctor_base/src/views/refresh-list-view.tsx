/*
 * Draws the app's pull-down header and load-more footer around the platform's `RefreshList`, to
 * which the controller and both callbacks are handed on unchanged. Texts, sizes and the text
 * colour come from the nearest `RefreshConfiguration`, or from the app-wide defaults without one.
 * `RefreshList` calls the two render functions with the pull phase or the footer status, and the
 * switches here turn that into text and icon. No state is held here.
 */
import { SpinLoading } from 'antd-mobile';
import { CloseCircleOutline, UpOutline } from 'antd-mobile-icons';
import { type RefreshController, type RefreshFooterStatus, RefreshList } from 'platform/refresh';
import { tokens } from 'platform/theme';
import type { ReactNode } from 'react';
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
  const { header, footer } = useRefreshConfig();
  return (
    <RefreshList
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      completeDelay={header.completeDuration}
      renderHeader={({ pull, status }) => {
        switch (pull) {
          case 'pulling':
            return header.idleText;
          case 'canRelease':
            return header.releaseText;
          case 'refreshing':
            return header.refreshingText;
          // The pull phase says only that the refresh has ended; `status` tells the outcome. By
          // default a failed one reads "刷新失败", and it stays for the 500 ms passed as
          // `completeDelay`.
          case 'complete':
            return status === 'failed' ? header.failedText : header.completeText;
        }
      }}
      renderFooter={(status, retry) => (
        <div
          role={status === 'failed' ? 'button' : undefined}
          onClick={status === 'failed' ? retry : undefined}
          className={styles.footer}
          style={{ height: footer.height, gap: footer.spacing, color: footer.textColor }}
        >
          <FooterIcon status={status} />
          <span>{footerText(status, footer)}</span>
        </div>
      )}
    >
      {children}
    </RefreshList>
  );
}

function FooterIcon({ status }: { readonly status: RefreshFooterStatus }) {
  switch (status) {
    case 'idle':
      return <UpOutline />;
    case 'loading':
      return <SpinLoading color={tokens.colorTextWeak} className={styles.spin} />;
    case 'failed':
      return <CloseCircleOutline />;
    // At the end of the list the text stands alone, by default "到底啦".
    case 'noMore':
      return null;
  }
}

/**
 * The switch has no default branch: with strict null checks, a status added to
 * `RefreshFooterStatus` fails to compile here until it gets a text.
 */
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
