/*
 * Draws one tab of the task center from a `TaskListViewModel` and keeps no state of its own. The
 * page shows either the empty text or the loading widget around the panel, and the panel lays out
 * the model's list inside a pull-to-refresh area. Row taps, refreshes and page loads all go back
 * to the model, which changes its list and has to be drawn again for the result to show.
 */
import { KELVOWebImage } from 'doctor_base/images';
import { KELVOLoadingDefaultWidget } from 'doctor_base/views';
import { LumelNormalClassicFooter, LumelNormalClassicHeader, LumelSmartRefresh } from 'lumel_ui';
import type { TaskList } from '../shared/records/task-records.ts';
import { NumberUtils } from '../shared/utils/number-utils.ts';
import { KELVOEmptyWidget } from '../shared/views/kelvo-empty-widget.tsx';
import { TaskImages } from './task-images.ts';
import styles from './task-list-page.module.css';
import type { TaskListViewModel } from './task-list-view-model.ts';

type Look = 'pale' | 'blue' | 'outline' | 'none';

/** The button's label and look for the list's type. */
export function taskButton(type: number, task: TaskList): { label: string; look: Look } {
  // A task without guide text still gets a string label, the empty one.
  const guide = task.completeGuideButton ?? '';
  if (type === 0) {
    if (task.taskType === 2) return { label: guide, look: 'pale' };
    // A `receiveStatus` other than 0, a missing one included, gives the blue button. `#runTap` in
    // the model tests the same three values before it starts a task, so change both together.
    if (task.taskType === 1)
      return task.receiveStatus === 0 ? { label: '时间未到', look: 'pale' } : { label: guide, look: 'blue' };
    // The row still draws its button for this result, with an empty label and `data-look` set to
    // "none".
    return { label: '', look: 'none' };
  }
  // On the list to claim only `receiveStatus` decides: 1 gives the outline button, 0 the pale "not
  // yet" label, and anything else an empty one. `taskType` plays no part here.
  if (task.receiveStatus === 1) return { label: guide, look: 'outline' };
  if (task.receiveStatus === 0) return { label: '时间未到', look: 'pale' };
  return { label: '', look: 'none' };
}

/**
 * The button is not disabled for any look. Each tap reaches `model.tapTask`, which decides from
 * the task itself whether there is something to do, so a pale look alone blocks nothing.
 */
function TaskRow({ model, task }: { model: TaskListViewModel; task: TaskList }) {
  const button = taskButton(model.type, task);
  const placeholder = <img src={TaskImages.taskAndCredit} alt="" width={40} height={40} />;
  return (
    <li className={styles.row}>
      <span className={styles.icon}>
        <KELVOWebImage url={task.icon ?? ''} width={40} height={40} placeholder={placeholder} />
      </span>
      <span className={styles.middle}>
        <span className={styles.title}>
          <span className={styles.name}>{task.name ?? ''}</span>
          <span className={styles.reward}>{`+${task.integralRMBStr}元`}</span>
        </span>
        <span className={styles.desc}>{task.detailDescription ?? ''}</span>
        {(task.maxNumber ?? 0) >= 1 && <span className={styles.need}>{`需 ${task.maxNumber} 人`}</span>}
      </span>
      <span className={styles.right}>
        <button
          type="button"
          className={styles.action}
          data-look={button.look}
          onClick={() => void model.tapTask(task)}
        >
          {button.label}
        </button>
        {(task.unlockTime ?? '') !== '' && <span className={styles.unlock}>{task.unlockTime}</span>}
      </span>
    </li>
  );
}

/** One tab of the task center; its page redraws it on each change of the model. */
export function TaskListPage({ model }: { model: TaskListViewModel }) {
  // This check comes before the panel, so an empty list has neither the score line nor the
  // pull-to-refresh area.
  if (model.isEmpty) return <KELVOEmptyWidget text="暂无任务" />;
  return (
    <KELVOLoadingDefaultWidget
      viewState={model.viewState}
      showNetworkError={model.list.length === 0}
      child={<TaskPanel model={model} />}
    />
  );
}

/**
 * Pulling up for more is enabled only when `hasNext` is exactly true, so it stays off while the
 * value is null before the first reply. A row's key is its `instanceCode`; without one it falls
 * back to the position, such as `row-2` for the third task.
 */
function TaskPanel({ model }: { model: TaskListViewModel }) {
  return (
    <div className={styles.panel}>
      {model.type === 0 && (
        <div className={styles.score}>
          完成可获<span className={styles.total}>{NumberUtils.score2RMBSplitStr(model.totalScore ?? 0)}</span>
          元
        </div>
      )}
      <div className={styles.rows}>
        <LumelSmartRefresh
          controller={model.refreshController}
          enablePullDown
          enablePullUp={model.hasNext === true}
          onRefresh={() => model.refresh()}
          onLoading={() => model.loadMore()}
          header={(state) => (
            <LumelNormalClassicHeader state={state} backgroundColor="var(--kelvo-surface-card)" />
          )}
          footer={(status, retry) => (
            <LumelNormalClassicFooter
              status={status}
              retry={retry}
              backgroundColor="var(--kelvo-surface-card)"
            />
          )}
        >
          <ul className={styles.list} aria-label={model.type === 0 ? '任务清单' : '待领取'}>
            {model.list.map((task, index) => (
              <TaskRow key={task.instanceCode ?? `row-${index}`} model={model} task={task} />
            ))}
          </ul>
        </LumelSmartRefresh>
      </div>
    </div>
  );
}
