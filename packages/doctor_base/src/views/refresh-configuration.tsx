import { tokens } from 'platform/theme';
import { createContext, type ReactNode, useContext, useMemo } from 'react';

/** Texts and look of the pull-down header. */
export interface RefreshHeaderConfig {
  readonly idleText: string;
  readonly releaseText: string;
  readonly refreshingText: string;
  readonly completeText: string;
  readonly failedText: string;
  /** How long the outcome stays, in ms. */
  readonly completeDuration: number;
}

/** Texts and look of the load-more footer. */
export interface LoadMoreFooterConfig {
  readonly idleText: string;
  readonly canLoadingText: string;
  readonly loadingText: string;
  readonly noDataText: string;
  readonly failedText: string;
  readonly height: number;
  /** Space between the icon and the text. */
  readonly spacing: number;
  readonly textColor: string;
  /** How long a completed load stays shown, in ms. */
  readonly completeDuration: number;
}

export interface RefreshConfig {
  readonly header: RefreshHeaderConfig;
  readonly footer: LoadMoreFooterConfig;
}

/** The app-wide defaults of every refreshable list. */
export const defaultRefreshConfig: RefreshConfig = {
  header: {
    idleText: '下拉刷新',
    releaseText: '释放立即刷新',
    refreshingText: '刷新中...',
    completeText: '刷新完成',
    failedText: '刷新失败',
    completeDuration: 500,
  },
  footer: {
    idleText: '上拉加载',
    canLoadingText: '释放立即加载',
    loadingText: '加载中...',
    noDataText: '到底啦',
    failedText: '加载失败，点击重试',
    height: 60,
    spacing: 15,
    textColor: tokens.colorTextWeak,
    completeDuration: 300,
  },
};

const RefreshConfigContext = createContext<RefreshConfig>(defaultRefreshConfig);

export interface RefreshConfigurationProps {
  readonly header?: Partial<RefreshHeaderConfig>;
  readonly footer?: Partial<LoadMoreFooterConfig>;
  readonly children?: ReactNode;
}

/** Sets the header and footer of every refreshable list below it (the root view places one). */
export function RefreshConfiguration({ header, footer, children }: RefreshConfigurationProps) {
  const parent = useContext(RefreshConfigContext);
  const value = useMemo(
    () => ({ header: { ...parent.header, ...header }, footer: { ...parent.footer, ...footer } }),
    [parent, header, footer],
  );
  return <RefreshConfigContext.Provider value={value}>{children}</RefreshConfigContext.Provider>;
}

export function useRefreshConfig(): RefreshConfig {
  return useContext(RefreshConfigContext);
}
