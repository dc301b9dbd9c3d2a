import { KELVOLoadingDefaultWidget } from 'doctor_base';
import { ViewState, type ViewStateRefreshListModel } from 'doctor_base/view_state';
import { ModelRefresh } from 'doctor_base/views';
import type { ReactNode } from 'react';

export interface RecordRefreshListProps<T> {
  readonly model: ViewStateRefreshListModel<T>;
  /** The list's accessible name. */
  readonly label: string;
  readonly enablePullDown?: boolean;
  /** False while a search page has not searched yet: the empty view shows, no list. */
  readonly searched?: boolean;
  /** The list element's class. */
  readonly className: string;
  readonly renderRow: (record: T) => ReactNode;
}

/** A model's records under the view-state switch ("暂无数据"; the network error only while empty). */
export function RecordRefreshList<T>({
  model,
  label,
  enablePullDown = true,
  searched = true,
  className,
  renderRow,
}: RecordRefreshListProps<T>) {
  return (
    <KELVOLoadingDefaultWidget
      viewState={searched ? model.viewState : ViewState.empty}
      emptyText="暂无数据"
      showNetworkError={model.list.length === 0}
      child={
        <ModelRefresh model={model} enablePullDown={enablePullDown}>
          <ul className={className} aria-label={label}>
            {model.list.map((record, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a record may lack its id
              <li key={index}>{renderRow(record)}</li>
            ))}
          </ul>
        </ModelRefresh>
      }
    />
  );
}
