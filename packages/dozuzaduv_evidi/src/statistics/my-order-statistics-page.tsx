/*
 * Draws a bar with the current date range above two cards of counts, one for grabbed orders and
 * one for scheduled ones. The controller owns the model; the page reads the label and counts from
 * it on each render and keeps no state of its own. A tap on the bar hands the sheet context to the
 * controller, which asks for a range and has the model query it. Absent records or fields pass
 * down as undefined and become "0" only when the number is written.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { tokens } from 'platform/theme';
import triangle from '../../images/img_triangle.svg';
import { MyOrderStatisticsController } from './my-order-statistics-controller.ts';
import styles from './my-order-statistics-page.module.css';

/** A count as shown: 0 when absent, plain below 1000, else grouped by thousands ("0,000"). */
export function countText(count: number | undefined): string {
  const value = count ?? 0;
  // No separator is needed below four digits, so 999 stays "999".
  if (value < 1000) return String(value);
  // A comma goes wherever the digits left to the end form whole groups of three: 1234567 is split
  // before 567 and before 234. \B rules out the very start, so 123456 becomes "123,456" and not
  // ",123,456".
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

interface Cell {
  readonly label: string;
  readonly count: number | undefined;
}

/** One count item: the number large above its label, 90 high. */
function CountItem({ cell }: { readonly cell: Cell | null }) {
  // An empty cell keeps its place in the row, so shorter rows line up with full ones; without a
  // role or label it is not exposed as a count.
  if (cell === null) return <div className={styles.cell} />;
  return (
    <div className={styles.cell} role="group" aria-label={cell.label}>
      <span className={styles.number}>{countText(cell.count)}</span>
      <span className={styles.label}>{cell.label}</span>
    </div>
  );
}

/**
 * The title is both the heading and the section's accessible name. Index keys hold only while
 * callers pass rows of fixed order and length.
 */
function CountCard({ title, rows }: { readonly title: string; readonly rows: readonly (Cell | null)[][] }) {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.cardTitle}>{title}</h2>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
        <div key={index} className={styles.row}>
          {row.map((cell, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed cells
            <CountItem key={at} cell={cell} />
          ))}
        </div>
      ))}
    </section>
  );
}

/** "我的数据": the range bar over the grab-order and schedule counts. */
export default function MyOrderStatisticsPage() {
  const controller = usePageController(() => new MyOrderStatisticsController());
  const sheet = useSheetContext();
  const { timeText, statistics } = controller.model;
  // Either record can be missing from a reply, hence the optional chaining in the cells below.
  const grab = statistics.grabData;
  const schedule = statistics.scheduleData;
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided titleText="我的数据" backgroundColor={tokens.colorWhite} />}
      body={
        <div className={styles.page}>
          <button type="button" className={styles.rangeBar} onClick={() => void controller.pickRange(sheet)}>
            <span>{timeText}</span>
            <img src={triangle} alt="" width={15} height={15} />
          </button>
          <CountCard
            title="抢单数据"
            rows={[
              [
                { label: '抢单处方', count: grab?.grabOrderTotal },
                { label: '处理处方', count: grab?.auditTotal },
                { label: '通过处方', count: grab?.passedTotal },
              ],
              [
                { label: '驳回处方', count: grab?.rejectedTotal },
                { label: '超时处方', count: grab?.timeOutTotal },
                null,
              ],
            ]}
          />
          <CountCard
            title="排班数据"
            rows={[
              [
                { label: '分配处方', count: schedule?.dispatchedTotal },
                { label: '通过处方', count: schedule?.passedTotal },
                { label: '驳回处方', count: schedule?.rejectedTotal },
              ],
              [{ label: '超时处方', count: schedule?.timeOutTotal }, null, null],
            ]}
          />
        </div>
      }
    />
  );
}
