/*
 * Draws one courseware list as tappable rows, each with the name, creation time and rolled-up size
 * of an item from the view model. What a tap means is left to the caller, who receives the whole
 * item through `onTap`. Pull-down reloads the model directly, whereas the host's refresh event
 * goes to `onNotice`, so the caller decides how that reload is run.
 */
import { parseIntegerText } from 'platform/json';
import { useNotifier } from 'platform/provider';
import pdfIcon from '../../../../images/img_pdf.png?no-inline';
import { useRefreshNotice } from '../../../shared/content_list/index.ts';
import { RefreshRows } from '../../../shared/views/refresh-rows.tsx';
import type { CoursewareListData } from '../courseware-list-data.ts';
import styles from './courseware-list-widget.module.css';
import { getRollupSize } from './rollup-size.ts';
import type { SelectCoursewareViewModel } from './select-courseware-view-model.ts';

export { getRollupSize } from './rollup-size.ts';

function ItemWidget({ item, onTap }: { readonly item: CoursewareListData; readonly onTap: () => void }) {
  // The size arrives as text: "1572864" shows as "1.50MB", while a text that yields no number
  // counts as 0 and shows as "0B".
  const size = getRollupSize(parseIntegerText(item.fileSize ?? '') ?? 0);
  return (
    <button type="button" className={styles.row} data-courseware-id={item.id ?? ''} onClick={onTap}>
      <img className={styles.icon} src={pdfIcon} alt="" width={44} height={44} />
      <span className={styles.texts}>
        <span className={styles.name}>{item.name ?? ''}</span>
        <span className={styles.info}>{`${item.gmtCreate ?? ''}   ${size}`}</span>
      </span>
    </button>
  );
}

/**
 * The courseware rows of `model` with pull-down refresh and pull-up paging; with no rows the bare
 * grey area. The host's refresh event of this page's container runs `onNotice`.
 */
export function CoursewareListWidget({
  model,
  onNotice,
  onTap,
}: {
  readonly model: SelectCoursewareViewModel;
  readonly onNotice: () => void;
  readonly onTap: (item: CoursewareListData) => void;
}) {
  // `model` stays the same object while its list changes, so new rows show up through this
  // subscription and not through a changed prop.
  useNotifier(model);
  useRefreshNotice(onNotice);
  return (
    <RefreshRows model={model} styles={styles} marker="courseware-list" onRefresh={() => model.refresh()}>
      {model.list.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an item may come without id
        <ItemWidget key={index} item={item} onTap={() => onTap(item)} />
      ))}
    </RefreshRows>
  );
}
