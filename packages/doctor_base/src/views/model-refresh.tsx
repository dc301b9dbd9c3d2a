import { LumelSmartRefresh, type LumelSmartRefreshProps } from 'lumel_ui';

/** A paged list model as the refresh list drives it. */
export interface RefreshedModel {
  readonly refreshController: LumelSmartRefreshProps['controller'];
  refresh(): Promise<unknown>;
  loadMore(): Promise<unknown>;
}

export type ModelRefreshProps = Omit<
  LumelSmartRefreshProps,
  'controller' | 'enablePullDown' | 'enablePullUp' | 'onRefresh' | 'onLoading'
> & {
  readonly model: RefreshedModel;
  /** On unless turned off. */
  readonly enablePullDown?: boolean;
  /** On unless turned off. */
  readonly enablePullUp?: boolean;
};

/** The kit's pull-to-refresh, load-more list over `model`: its controller, refresh and next page. */
export function ModelRefresh({
  model,
  enablePullDown = true,
  enablePullUp = true,
  ...props
}: ModelRefreshProps) {
  return (
    <LumelSmartRefresh
      {...props}
      controller={model.refreshController}
      enablePullDown={enablePullDown}
      enablePullUp={enablePullUp}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    />
  );
}
