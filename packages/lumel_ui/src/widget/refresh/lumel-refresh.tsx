import {
  type RefreshController,
  type RefreshFooterStatus,
  type RefreshHeaderState,
  RefreshList,
  type RefreshListProps,
} from 'platform/refresh';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import styles from './lumel-refresh.module.css';

/** The turning loading mark: one clockwise turn a second, from start to disposal. */
function LoadingImage({ turning }: { turning: boolean }) {
  return (
    <svg
      className={turning ? `${styles.image} ${styles.turning}` : styles.image}
      viewBox="0 0 16 16"
      width={16}
      height={16}
      aria-hidden="true"
      data-turning={turning ? '' : undefined}
    >
      <circle cx="8" cy="8" r="6" fill="none" stroke="currentColor" strokeOpacity="0.25" strokeWidth="2" />
      <path d="M8 2a6 6 0 0 1 6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export interface LumelNormalClassicHeaderProps {
  readonly state: RefreshHeaderState;
  /** Default the kit's light grey fill. */
  readonly backgroundColor?: string;
}

/** The kit's pull-down header: "下拉刷新" while pulling, "加载中..." from the release until it closes. */
export function LumelNormalClassicHeader({ state, backgroundColor }: LumelNormalClassicHeaderProps) {
  const pulling = state.pull === 'pulling' || state.pull === 'canRelease';
  return (
    <div className={styles.box} style={{ background: backgroundColor }} data-refresh-header={state.pull}>
      <LoadingImage turning={!pulling} />
      <span className={styles.text}>{pulling ? '下拉刷新' : '加载中...'}</span>
    </div>
  );
}

export interface LumelNormalClassicFooterProps {
  readonly status: RefreshFooterStatus;
  /** Loads again after a failure. */
  readonly retry?: () => void;
  readonly backgroundColor?: string;
}

const _footerTexts: Record<RefreshFooterStatus, string> = {
  idle: '加载更多内容',
  loading: '正在加载更多内容...',
  noMore: '没有更多内容了',
  failed: '加载失败,请重试',
};

/** Wait after a load ends before the footer shows the next state, in ms. */
const _footerSettle = 300;

/** The kit's load-more footer, always at the end of the list. */
export function LumelNormalClassicFooter({ status, retry, backgroundColor }: LumelNormalClassicFooterProps) {
  const [shown, setShown] = useState(status);
  useEffect(() => {
    if (shown === 'loading' && status !== 'loading') {
      const timer = setTimeout(() => setShown(status), _footerSettle);
      return () => clearTimeout(timer);
    }
    setShown(status);
    return undefined;
  }, [status, shown]);
  const turning = shown === 'loading' || shown === 'failed';
  return (
    <div
      className={styles.box}
      style={{ background: backgroundColor }}
      data-refresh-footer={shown}
      role={shown === 'failed' && retry ? 'button' : undefined}
      onClick={shown === 'failed' ? retry : undefined}
    >
      {turning && <LoadingImage turning />}
      <span className={styles.text}>{_footerTexts[shown]}</span>
    </div>
  );
}

/** How the kit's lists bounce and pull. */
export interface LumelRefreshBehaviour {
  /** Farthest the header can be pulled open. */
  readonly maxOverscroll: number;
  /** Pull that arms the refresh: the header's height. */
  readonly headerHeight: number;
  /** How long the header stays after a refresh ends, in ms. */
  readonly completeDuration: number;
}

const _kitBehaviour: LumelRefreshBehaviour = { maxOverscroll: 80, headerHeight: 60, completeDuration: 600 };
const BehaviourContext = createContext<LumelRefreshBehaviour>(_kitBehaviour);

/** The kit's configuration scope around a refreshable list. */
export function LumelRefreshConfiguration({ children }: { readonly children?: ReactNode }) {
  return <BehaviourContext.Provider value={_kitBehaviour}>{children}</BehaviourContext.Provider>;
}

export interface LumelSmartRefreshProps {
  readonly child?: ReactNode;
  readonly children?: ReactNode;
  /** Normally the paged list model's `refreshController`. */
  readonly controller: RefreshController;
  /** Replaces the kit header. */
  readonly header?: (state: RefreshHeaderState) => ReactNode;
  /** Replaces the kit footer. */
  readonly footer?: (status: RefreshFooterStatus, retry: () => void) => ReactNode;
  readonly enablePullDown: boolean;
  readonly enablePullUp: boolean;
  readonly onRefresh?: () => Promise<unknown>;
  readonly onLoading?: () => Promise<unknown>;
  /** Laid out from the end, the load-more footer above the items (see `RefreshList`). */
  readonly reverse?: boolean;
  /** The list's scroller (see `RefreshList`). */
  readonly scrollerRef?: RefreshListProps['scrollerRef'];
}

function SmartRefreshList(props: LumelSmartRefreshProps) {
  const behaviour = useContext(BehaviourContext);
  const content = props.child ?? props.children;
  return (
    <RefreshList
      controller={props.controller}
      enablePullDown={props.enablePullDown}
      enablePullUp={props.enablePullUp}
      onRefresh={props.onRefresh}
      onLoading={props.onLoading}
      headHeight={behaviour.maxOverscroll}
      threshold={behaviour.headerHeight}
      completeDelay={behaviour.completeDuration}
      reverse={props.reverse}
      scrollerRef={props.scrollerRef}
      renderHeader={props.header ?? ((state) => <LumelNormalClassicHeader state={state} />)}
      renderFooter={
        props.footer ?? ((status, retry) => <LumelNormalClassicFooter status={status} retry={retry} />)
      }
    >
      {content}
    </RefreshList>
  );
}

/**
 * The list wrapper of the kit's pages: the kit configuration around a pull-to-refresh and
 * load-more list with the kit header and footer, unless the page brings its own. Pages pass
 * the paged list model's `refresh`, `loadMore` and `refreshController`.
 */
export function LumelSmartRefresh(props: LumelSmartRefreshProps) {
  return (
    <LumelRefreshConfiguration>
      <SmartRefreshList {...props} />
    </LumelRefreshConfiguration>
  );
}
