import { KELVOWebImage } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import type { TaskList } from '../../shared/records/task-records.ts';
import { NumberUtils } from '../../shared/utils/number-utils.ts';
import { CreditImages as I } from '../credit-images.ts';
import { LazyRows } from '../lazy-rows.tsx';
import styles from './task-sheet.module.css';
import { type TaskRow, TaskSheetModel, type TaskSheetSetup } from './task-sheet-model.ts';

const placeholder = <img src={I.taskPlaceholder} alt="" width={40} height={40} />;

function TaskRowView({
  model,
  row,
  last,
}: {
  readonly model: TaskSheetModel;
  readonly row: TaskRow;
  readonly last: boolean;
}) {
  const task: TaskList = row.task;
  const classes = [styles.row, row.leaving && styles.leaving, !last && styles.divided].filter(Boolean);
  return (
    <div className={classes.join(' ')} aria-hidden={row.leaving || undefined} data-task-row="">
      <div className={styles.inner}>
        <span className={styles.icon}>
          <KELVOWebImage url={task.icon ?? ''} width={40} height={40} placeholder={placeholder} />
        </span>
        <span className={styles.texts}>
          <span className={styles.nameLine}>
            <span className={styles.name}>{task.name ?? ''}</span>
            <span className={styles.reward}>{`+${NumberUtils.scroe2RMBStr(task.integral)}元`}</span>
          </span>
          <span className={styles.desc}>{task.detailDescription ?? ''}</span>
        </span>
        <button
          type="button"
          className={styles.go}
          tabIndex={row.leaving ? -1 : undefined}
          onClick={() => void model.startTask(task)}
        >
          去完成
        </button>
      </div>
    </div>
  );
}

/** The tasks a withdrawal still requires, each with its reward and "去完成". */
export function TaskListPage(setup: TaskSheetSetup) {
  const model = usePageController(() => new TaskSheetModel(setup));
  const rows = model.rows;
  return (
    <div className={styles.sheet} role="dialog" aria-label="提现任务">
      <div className={styles.header}>
        <button type="button" className={styles.close} onClick={() => model.tapClose()}>
          关闭
        </button>
        <span className={styles.title}>{`您还有${model.totalRMBStr}元待领取~`}</span>
      </div>
      <LazyRows
        className={styles.list}
        count={rows.length}
        row={(index) => {
          const row = rows[index]!;
          return <TaskRowView key={row.key} model={model} row={row} last={index === rows.length - 1} />;
        }}
      />
    </div>
  );
}
