import { PageController, usePageController } from 'doctor_base/page';
import { KelvoEmptyWidget, ModelRefresh } from 'doctor_base/views';
import { HalvernCourseSummaryWidget } from './halvern-course-summary-widget.tsx';
import styles from './halvern-home.module.css';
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

/** One tab's part of the study home: its list, loaded when the tab starts, its card redrawn at each show of the home. */
class HalvernHomeListController extends PageController {
  readonly model: HalvernHomeListViewModel;

  constructor(type: number) {
    super();
    this.model = this.own(new HalvernHomeListViewModel(type));
  }

  override onReady(): void {
    this.listen(HALVERN_HOME_EVENTS.pageShow, () => void this.model.refreshUserCourse());
    void this.model.firstLoad();
  }
}

/** One tab of the study home; kept while its tab is off screen. */
export function HalvernHomeList({ type }: { readonly type: number }) {
  const { model } = usePageController(() => new HalvernHomeListController(type));
  return <Courses model={model} />;
}
