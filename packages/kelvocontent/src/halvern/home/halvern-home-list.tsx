import { useSharedController } from 'doctor_base/page';
import { ProviderWidget } from 'doctor_base/view_state';
import { KelvoEmptyWidget, ModelRefresh } from 'doctor_base/views';
import { useLayoutEffect, useState } from 'react';
import { HalvernCourseSummaryWidget } from './halvern-course-summary-widget.tsx';
import styles from './halvern-home.module.css';
import { HalvernHome } from './halvern-home-controller.ts';
import { HALVERN_HOME_EVENTS } from './halvern-home-events.ts';
import { HalvernHomeListViewModel } from './halvern-home-list-view-model.ts';

const EMPTY_HINT: Readonly<Record<number, string>> = { 1: '暂无加入的课程', 2: '暂无可加入的课程' };

function Courses({ model }: { readonly model: HalvernHomeListViewModel }) {
  if (model.isLoading) return null;
  if (model.isEmpty)
    return (
      <div className={styles.empty}>
        <KelvoEmptyWidget hint={EMPTY_HINT[model.type]} />
      </div>
    );
  return (
    <ModelRefresh model={model}>
      <div className={styles.rows} data-course-list={model.type}>
        {model.list.map((course, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a course may come without id
            key={index}
            type="button"
            className={styles.row}
            onClick={() => void model.jumpCourse(course.courseId ?? null, course.userCourseId ?? null)}
          >
            <HalvernCourseSummaryWidget model={course} showProgress={model.type === 1} />
          </button>
        ))}
      </div>
    </ModelRefresh>
  );
}

/** One tab of the study home; kept while its tab is off screen. */
export function HalvernHomeList({ type }: { readonly type: number }) {
  const home = useSharedController(HalvernHome);
  const [_vm] = useState(() => new HalvernHomeListViewModel(type, home));
  useLayoutEffect(() => {
    const bus = home.page.bus;
    const onShown = () => void _vm.refreshUserCourse();
    bus.on(HALVERN_HOME_EVENTS.pageShow, onShown);
    // Only this list's subscription ends with it.
    return () => bus.off(HALVERN_HOME_EVENTS.pageShow, onShown);
  }, [home, _vm]);
  return (
    <ProviderWidget
      model={_vm}
      autoDispose
      onModelReady={(model) => void model.firstLoad()}
      builder={(model) => <Courses model={model} />}
    />
  );
}
