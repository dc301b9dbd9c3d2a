import type { ViewStateRefreshListModel } from 'doctor_base/view_state';
import { LumelSmartRefresh } from 'lumel_ui';
import type { ReactNode, Ref } from 'react';

export interface RefreshRowsProps {
  readonly model: ViewStateRefreshListModel<unknown>;
  /** The list's classes: `blank`, `list` (its module imports `scroll-list.module.css`) and `rows`. */
  readonly styles: Readonly<Record<string, string>>;
  /** The data attribute (`data-<marker>`) that says "blank" or "rows". */
  readonly marker: string;
  /** The list's scroller. */
  readonly scrollRef?: Ref<HTMLDivElement | null>;
  /** The pull-down refresh. */
  readonly onRefresh: () => Promise<unknown>;
  /** The rows, drawn when the model has any. */
  readonly children: ReactNode;
}

/**
 * A paged list's rows with pull-down refresh and pull-up paging (`loadMore`); with no rows the
 * bare fill. The caller watches the model.
 */
export function RefreshRows({ model, styles, marker, scrollRef, onRefresh, children }: RefreshRowsProps) {
  if (model.list.length === 0) return <div className={styles.blank} {...{ [`data-${marker}`]: 'blank' }} />;
  return (
    <div className={styles.list}>
      <LumelSmartRefresh
        scrollerRef={scrollRef}
        controller={model.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={onRefresh}
        onLoading={() => model.loadMore()}
      >
        <div className={styles.rows} {...{ [`data-${marker}`]: 'rows' }}>
          {children}
        </div>
      </LumelSmartRefresh>
    </div>
  );
}
