import { useSharedController } from 'doctor_base/page';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import { ViewState } from 'doctor_base/view_state';
import { KELVOEmptyWidget } from 'doctor_base/views';
import { PatientItemWidget } from 'kelvo_shared/patient';
import type { PatientBean } from 'kelvo_shared/routes/patient';
import { useNotifier } from 'platform/provider';
import { useLayoutEffect, useState } from 'react';
import type { ElementScrollController } from '../shared/views/nested_scroll_az_list/drag-router.ts';
import { NestedAZScrollerView } from '../shared/views/nested_scroll_az_list/nested-az-scroller-view.tsx';
import styles from './patient-home.module.css';
import { PatientHome } from './patient-home-context.ts';

const ROW_HEIGHT = 70;
const HEAD_HEIGHT = 30;
/** What the home draws above the list: the app bar (44), the search bar (44), the tab row (48) and its line. */
const ABOVE_LIST = 44 + 44 + 48 + 0.5;

/** The list's height: the screen, from the screen adapter, less the bars above it (the page runs under the bottom inset). */
export function listHeight(): number {
  return ScreenAdapterConfig.getScreenAdapterSize().height - ABOVE_LIST;
}

/** "患者列表": the cached patients in A-Z sections; rows open the detail. */
export function PatientAzListWidget({
  scroll,
  dragArea,
}: {
  readonly scroll: ElementScrollController;
  readonly dragArea: () => HTMLElement | null;
}) {
  const controller = useSharedController(PatientHome);
  const [state] = useState(() => controller.bindAzList());
  useLayoutEffect(() => controller.startAzList(), [controller]);
  const [height] = useState(listHeight);
  const model = state.model;
  useNotifier(model);
  const rows = model.rows;
  if (rows.length === 0) {
    if (model.viewState === ViewState.loading) return <div className={styles.white} data-az-waiting="" />;
    if (model.viewState === ViewState.error) return <KELVOEmptyWidget.NetWorkError defaultPaddingTB={0} />;
    return <KELVOEmptyWidget.NoRecords hint="暂无管理的患者" defaultPaddingTB={0} />;
  }
  return (
    <NestedAZScrollerView
      outerController={scroll}
      viewHeight={height}
      headerHeight={HEAD_HEIGHT}
      tags={model.tags}
      items={rows}
      dragArea={dragArea}
      itemHeight={ROW_HEIGHT}
      itemBuilder={(i) => (
        <PatientAzRow rows={rows} index={i} listHeight={height} onTap={(id) => controller.openPatient(id)} />
      )}
    />
  );
}

export function PatientAzRow({
  rows,
  index,
  listHeight,
  onTap,
}: {
  rows: readonly PatientBean[];
  index: number;
  listHeight: number;
  onTap: (patientId: number | null | undefined) => void;
}) {
  const row = rows[index]!;
  const last = index === rows.length - 1;
  const separated = !last && !rows[index + 1]!.isSectionHead;
  return (
    <>
      <button
        type="button"
        className={styles.row}
        style={{ height: ROW_HEIGHT }}
        onClick={() => onTap(row.patientId)}
      >
        <span className={styles.rowInset}>
          <PatientItemWidget patient={row} />
        </span>
        {separated ? <span className={styles.separator} data-separator="" /> : null}
      </button>
      {last ? <ListFooter rows={rows} listHeight={listHeight} /> : null}
    </>
  );
}

/**
 * The footer's height: at least 155, and enough below the last section (its head and its rows) for
 * that section to reach the list's top, whatever the pixel ratio.
 */
export function footerHeight(rows: readonly PatientBean[], listHeight: number): number {
  const lastTag = rows.at(-1)?.getSuspensionTag();
  let sectionRows = 0;
  for (let i = rows.length - 1; i >= 0 && rows[i]!.getSuspensionTag() === lastTag; i--) sectionRows++;
  return Math.max(155, listHeight - HEAD_HEIGHT - ROW_HEIGHT * sectionRows);
}

/** "— 共n名患者 —", in a block that lets the last section scroll to the top. */
function ListFooter({ rows, listHeight }: { rows: readonly PatientBean[]; listHeight: number }) {
  const height = footerHeight(rows, listHeight);
  return (
    <div className={styles.footer} style={{ height }}>
      — 共{rows.length}名患者 —
    </div>
  );
}
