import { useSharedController } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import { KELVOEmptyWidget } from 'doctor_base/views';
import { PatientItemWidget } from 'kelvo_shared/patient';
import type { PatientBean } from 'kelvo_shared/routes/patient';
import { useNotifier } from 'platform/provider';
import { useState } from 'react';
import type { ElementScrollController } from '../shared/views/nested_scroll_az_list/drag-router.ts';
import { NestedAZScrollerView } from '../shared/views/nested_scroll_az_list/nested-az-scroller-view.tsx';
import styles from './patient-home.module.css';
import { PatientHome } from './patient-home-context.ts';

const ROW_HEIGHT = 70;
const HEAD_HEIGHT = 30;

/** The list's height: the screen less the app bar, the search bar, the tab row and 60 (the page sits inside the safe area). */
function listHeight(): number {
  return window.innerHeight - 50 - 44 - 0.5 - 60;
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

/** "— 共n名患者 —", in a block that lets the last section scroll to the top. */
function ListFooter({ rows, listHeight }: { rows: readonly PatientBean[]; listHeight: number }) {
  const lastPinyin = rows.at(-1)!.pingyin;
  const same = rows.filter((row) => row.pingyin === lastPinyin).length;
  const height = Math.max(155, listHeight - ROW_HEIGHT - (105 / window.devicePixelRatio) * same);
  return (
    <div className={styles.footer} style={{ height }}>
      — 共{rows.length}名患者 —
    </div>
  );
}
