/*
 * Describes a course the doctor has not joined and lets them join it. The controller reads the
 * course detail when the part becomes ready, and NotJoined draws it from the view model. Pressing
 * the button sends the join through the same model, and afterJoin turns the result into
 * navigation. A join that gives no result leaves the page where it is.
 */
import { KELVOWebImage } from 'doctor_base/images';
import { type PageContext, PageController, usePageContext, usePageController } from 'doctor_base/page';
import { ContentRoutes, HostRoutes } from 'kelvo_shared/routes';
import { LMPlainButton } from 'lumel';
import { LoadingWidget } from 'lumel_ui';
import { Platform } from 'platform/device';
import { H5Path } from '../../shared/config/h5-path.ts';
import { HalvernCourseSummaryWidget } from '../home/halvern-course-summary-widget.tsx';
import { HalvernCourseSummaryModel } from '../records/halvern-course-summary.ts';
import type { HalvernCourseJoinResult } from '../records/halvern-records.ts';
import { CoursesNotJoinWidgetViewModel } from './courses-not-join-widget-view-model.ts';
import styles from './halvern-course.module.css';

/** A course studied in the app replaces this page by its catalogue; a course group opens its web page. */
function afterJoin({ router }: PageContext, result: HalvernCourseJoinResult): void {
  const route = ContentRoutes.halvernCoursesDetail.name;
  // A result with courseType 1 and userCourseId 7 reopens this same route with { userCourseId: 7 }
  // and no courseId. The explicit checks for undefined and null let an id of 0 through, and a
  // result with neither id opens nothing.
  if (result.courseType === 1 && result.userCourseId !== undefined && result.userCourseId !== null) {
    const args = { userCourseId: result.userCourseId };
    // Android asks the host to swap the page, while other platforms swap it within the router;
    // both replace, so going back does not return to the description.
    if (Platform.isAndroid) void router.nativePushReplacement(route, args);
    else void router.pushReplacement(route, args);
  } else if (result.courseId !== undefined && result.courseId !== null)
    void router.open(HostRoutes.webView, { key_url: H5Path.getCourseGroupH5Path(result.courseId) });
}

function NotJoined({ model }: { readonly model: CoursesNotJoinWidgetViewModel }) {
  const page = usePageContext();
  const detail = model.courseDetail;
  // No detail means the read is still out, shown by the spinner, or has ended without one, which
  // leaves the part empty.
  if (detail === null)
    return model.isLoading ? (
      <div className={styles.center}>
        <LoadingWidget />
      </div>
    ) : null;
  const join = async () => {
    // A detail without an id passes 0. A null result skips afterJoin, so the button can be pressed
    // again.
    const result = await model.join(detail.courseId ?? 0);
    if (result !== null) afterJoin(page, result);
  };
  return (
    <div className={styles.catalogue}>
      <div className={styles.scroller} data-course-detail="">
        <div className={styles.summary}>
          <HalvernCourseSummaryWidget model={HalvernCourseSummaryModel.ofDetail(detail)} showProgress />
        </div>
        <div className={styles.block}>
          <h2 className={styles.heading}>课程介绍</h2>
          <p className={styles.intro}>{detail.courseIntro ?? ''}</p>
          <h2 className={styles.heading}>课程大纲</h2>
        </div>
        <div className={styles.outline}>
          <KELVOWebImage url={detail.courseOutlineImg ?? ''} fit="contain" />
        </div>
      </div>
      <div className={styles.bottomBar}>
        <LMPlainButton
          text="加入课程"
          onPressed={join}
          className={styles.button}
          textClassName={styles.buttonText}
        />
      </div>
    </div>
  );
}

/** The description's part of its page: the course's description, read when the part starts. */
class CoursesNotJoinController extends PageController {
  readonly model = this.own(new CoursesNotJoinWidgetViewModel());

  constructor(private readonly courseId: number) {
    super();
  }

  override onReady(): void {
    // Not awaited: NotJoined shows the loading state until the model has the detail. Unlike the
    // catalogue, this part does not read again when the page is shown later.
    void this.model.queryData(this.courseId);
  }
}

/** The introduction and outline of a course not joined, with "加入课程". */
export function CoursesDetailNotJoinWidget({ courseId }: { readonly courseId: number }) {
  // The course id goes in through the controller's constructor, so the controller reads for the id
  // it was created with.
  const { model } = usePageController(() => new CoursesNotJoinController(courseId));
  return <NotJoined model={model} />;
}
