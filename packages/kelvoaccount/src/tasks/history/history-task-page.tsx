/*
 * Draws the task history from the controller's groups: a section for each month, with a header
 * that opens the month chooser and a row for each task. The components hold no list or open state
 * themselves; taps, pulls and scrolls call the controller, which changes its data and has the page
 * drawn again. With no groups the empty view takes the place of the whole refreshable list, so
 * pulling down is possible only once a group is there.
 */
import { KELVOWebImage } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import { KELVOContainer } from 'doctor_base/views';
import type { MonthTaskList, TaskList } from '../../shared/records/task-records.ts';
import { NumberUtils } from '../../shared/utils/number-utils.ts';
import { BlackTitleAppBar } from '../../shared/views/account-app-bars.tsx';
import { KELVOEmptyWidget } from '../../shared/views/kelvo-empty-widget.tsx';
import { TaskImages } from '../task-images.ts';
import { expansionKey, HistoryTaskController } from './history-task-controller.ts';
import styles from './history-task-page.module.css';
import { KELVORefreshWidget } from './kelvo-refresh-widget.tsx';

const two = (month: number) => String(month).padStart(2, '0');

/** "2023-05"; a month without its year shows the month alone. */
export function monthTitle(group: MonthTaskList): string {
  // May 2023 gives "2023-05". A group with neither year nor month gives an empty title.
  const month = group.taskMonth == null ? '' : two(group.taskMonth);
  return group.taskYear == null ? month : `${group.taskYear}-${month}`;
}

/** The amount's sign and colour by the reward state. */
export function amountLook(status: number | null | undefined): { sign: string; tone: 'blue' | 'dark' } {
  // 0 gives a plus on a dark amount and 2 a plus on a blue one; any other value, null and
  // undefined included, gives a dark amount without a sign.
  return { sign: status === 0 || status === 2 ? '+' : '', tone: status === 2 ? 'blue' : 'dark' };
}

function TaskRow({
  controller,
  task,
  rowKey,
}: {
  controller: HistoryTaskController;
  task: TaskList;
  rowKey: string;
}) {
  const look = amountLook(task.integralStatus);
  // The flag lives in the controller under `rowKey`, so it outlasts the row; a key never toggled
  // counts as closed.
  const open = controller.expanded.get(rowKey) ?? false;
  // An empty completion time counts as unfinished, just like a missing one.
  const done = (task.completeTime ?? '') !== '';
  const icon = <img src={TaskImages.taskIconPlaceholder} alt="" width={24} height={24} />;
  return (
    <li className={styles.row}>
      <div className={styles.line}>
        <KELVOWebImage url={task.icon ?? ''} width={24} height={24} placeholder={icon} />
        <span className={styles.name}>{task.name ?? ''}</span>
        <span className={styles.amount} data-tone={look.tone}>
          {`${look.sign}${NumberUtils.score2RMBSplitStr(task.integral ?? 0)}元`}
        </span>
      </div>
      <div className={styles.line}>
        <button
          type="button"
          className={styles.desc}
          aria-expanded={open}
          onClick={() => controller.toggle(rowKey)}
        >
          {done ? `${task.completeTime}完成` : '未完成'}
          <img src={open ? TaskImages.arrowUp : TaskImages.arrowDown} alt="" width={6} height={6} />
        </button>
        <span className={styles.state} data-tone={task.integralStatus === 0 ? 'orange' : 'grey'}>
          {task.integralStatusDesc ?? ''}
        </span>
      </div>
      {open && <div className={styles.detail}>{task.detailDescription ?? ''}</div>}
    </li>
  );
}

/**
 * The header's count and sum come from the group's own totals, not from the rows: May 2023 reads
 * 25 tasks while only the first 20 are loaded. A month without tasks keeps its header and shows a
 * notice in place of the list.
 */
function MonthGroup({ controller, group }: { controller: HistoryTaskController; group: MonthTaskList }) {
  const sheets = useSheetContext();
  const tasks = group.taskList ?? [];
  return (
    <section className={styles.group} aria-label={monthTitle(group)}>
      <header className={styles.head}>
        <button type="button" className={styles.month} onClick={() => controller.chooseMonth(sheets, group)}>
          {monthTitle(group)}
          <img src={TaskImages.triangle} alt="" width={16} height={16} />
        </button>
        <div className={styles.sum}>
          {`已完成${group.taskNum ?? 0}个任务获得${NumberUtils.score2RMBSplitStr(group.totalScore ?? 0)}元`}
        </div>
      </header>
      {tasks.length === 0 ? (
        <div className={styles.none}>该月没有任务记录</div>
      ) : (
        <ul className={styles.rows}>
          {tasks.map((task, index) => {
            // One key serves React and the open flag, so both follow the row's place within its
            // month. Tasks may therefore be added at the end of a month, but putting one in front
            // would hand each open flag to a different task.
            const key = expansionKey(group, index);
            return <TaskRow key={key} controller={controller} task={task} rowKey={key} />;
          })}
        </ul>
      )}
    </section>
  );
}

/** "历史任务记录": the doctor's past tasks by month. */
export default function HistoryTaskPage() {
  const controller = usePageController(() => new HistoryTaskController());
  // `loadMore` and `refresh` alter this array in place, so a memo that compares its identity would
  // miss new months.
  const groups = controller.groups;
  return (
    <KELVOContainer
      filled={false}
      appBar={<BlackTitleAppBar title="历史任务记录" onBack={() => controller.back()} />}
      body={
        groups.length === 0 ? (
          <KELVOEmptyWidget text="暂无历史任务记录" />
        ) : (
          <div className={styles.body}>
            <KELVORefreshWidget
              controller={controller.refreshController}
              onRefresh={() => controller.refresh()}
              onLoad={async () => {
                // `loadMore` announces the new rows before its result is known here, so the end
                // flag is set first and then announced by a `changed()` of its own.
                controller.refreshController.noMore = await controller.loadMore();
                controller.changed();
              }}
              content={groups.map((group, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a month may come twice from the server
                <MonthGroup key={`${monthTitle(group)}-${index}`} controller={controller} group={group} />
              ))}
            />
          </div>
        )
      }
    />
  );
}
