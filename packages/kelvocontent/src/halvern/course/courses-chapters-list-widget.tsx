/*
 * Shows the chapters and lessons of one enrolment and opens the lesson the doctor picks. The
 * controller fills the view model when the part becomes ready and again at page shows; the outer
 * widget adds the fold state, and Catalogue draws both. A tapped lesson passes the lock check
 * first, then goes to the caller's onItemTap or to the study page. The continue button picks its
 * own lesson with continueLesson.
 */
import { type PageContext, PageController, usePageContext, usePageController } from 'doctor_base/page';
import { ContentRoutes } from 'kelvo_shared/routes';
import { LMPlainButton } from 'lumel';
import { LoadingWidget } from 'lumel_ui';
import { useState } from 'react';
import { HalvernCourseSummaryWidget } from '../home/halvern-course-summary-widget.tsx';
import { HalvernCourseSummaryModel } from '../records/halvern-course-summary.ts';
import type { Details, HalvernUserCourseDetail } from '../records/halvern-records.ts';
import { ChapterHeader, LessonRow } from './courses-chapter-rows.tsx';
import { CoursesChaptersListWidgetViewModel } from './courses-chapters-list-widget-view-model.ts';
import styles from './halvern-course.module.css';

export interface CoursesChaptersListWidgetProps {
  readonly userCourseId: number;
  /** The course card above the chapters. */
  readonly showSummary: boolean;
  /** The "继续学习" bar under the list. */
  readonly showContinueButton: boolean;
  /** Called with an unlocked lesson instead of opening it. */
  readonly onItemTap?: (lesson: Details) => void;
}

function openLesson(page: PageContext, catalogue: HalvernUserCourseDetail, lesson: Details): void {
  // The whole catalogue travels as JSON text, so the study page receives a snapshot of what is on
  // screen now. A lesson without an id is sent as 0.
  void page.router.open(ContentRoutes.halvernStudy, {
    catalogueModel: JSON.stringify(catalogue.toJson()),
    detailId: lesson.id ?? 0,
  });
}

/** The lesson marked to visit next, else the last lesson of the last chapter with lessons. */
export function continueLesson(catalogue: HalvernUserCourseDetail): Details | null {
  // With lessons 1 and 2 in the first chapter and none in the second, and no mark set, the result
  // is lesson 2: an empty chapter leaves "last" alone. It stays null when no chapter has lessons.
  let last: Details | null = null;
  for (const chapter of catalogue.chapters ?? [])
    for (const lesson of chapter.details ?? []) {
      // The first marked lesson in catalogue order wins, even if later ones are marked too.
      if (lesson.nextVisit === true) return lesson;
      last = lesson;
    }
  return last;
}

/** The catalogue's part of its page: the catalogue, read when the part starts and at every later show of the page. */
class CoursesChaptersListController extends PageController {
  readonly model = this.own(new CoursesChaptersListWidgetViewModel());

  constructor(private readonly userCourseId: number) {
    super();
  }

  override onReady(): void {
    const { container, info } = this.page;
    // Started without waiting; the widget shows the loading state meanwhile.
    if (this.model.catalogueModel === null) void this.model.queryData(this.userCourseId);
    // Every later show of the holding page reads the server's new locks and progress.
    this.onDispose(
      container.addPageObserver(info.uniqueId, {
        // A show that arrives while a read is still out sends nothing, because queryData returns
        // early when the model is loading. A failed read keeps the old catalogue on screen.
        onPageShow: () => void this.model.queryData(this.userCourseId),
      }),
    );
  }
}

/** A course's catalogue: chapters that collapse, lessons that open unless locked. */
export function CoursesChaptersListWidget(props: CoursesChaptersListWidgetProps) {
  const { model } = usePageController(() => new CoursesChaptersListController(props.userCourseId));
  // Keyed by the chapter's position, and a chapter not in the map is open, so everything starts
  // expanded. Being kept apart from the model, the folds survive a re-read of the catalogue.
  const [collapsedChapters, setCollapsed] = useState<ReadonlyMap<number, boolean>>(() => new Map());
  // Copies the map, since React would skip the update if the same map came back changed. Working
  // from "old" keeps quick successive taps from losing one another.
  const toggle = (index: number) =>
    setCollapsed((old) => new Map(old).set(index, !(old.get(index) ?? false)));
  return <Catalogue {...props} model={model} collapsed={collapsedChapters} onToggle={toggle} />;
}

function Catalogue({
  model,
  collapsed,
  onToggle,
  showSummary,
  showContinueButton,
  onItemTap,
}: CoursesChaptersListWidgetProps & {
  readonly model: CoursesChaptersListWidgetViewModel;
  readonly collapsed: ReadonlyMap<number, boolean>;
  readonly onToggle: (index: number) => void;
}) {
  const page = usePageContext();
  const catalogue = model.catalogueModel;
  // The spinner is for the first read only: during a later one the old catalogue is not null, so
  // the list stays in place.
  if (catalogue === null && model.isLoading)
    return (
      <div className={styles.center}>
        <LoadingWidget />
      </div>
    );
  const chapters = catalogue?.chapters ?? [];
  // Covers both a failed first read and a course without chapters; nothing is drawn, not even the
  // bottom bar. Past this point the catalogue is known to be non-null, which the handlers below
  // rely on.
  if (catalogue === null || chapters.length === 0) return null;
  const tapLesson = (lesson: Details) => {
    // The lock is checked before onItemTap, so a caller's handler never sees a locked lesson from
    // a tap. Exams (type 3) unlock by a different condition, hence their own text.
    if (lesson.locked) {
      page.toast(
        lesson.type === 3 ? '考试未解锁，请先完成章节其余课程内容' : '课程未解锁，请先完成前一章节课程',
      );
      return;
    }
    if (onItemTap) onItemTap(lesson);
    else openLesson(page, catalogue, lesson);
  };
  const continueStudy = () => {
    // Null when no chapter has lessons; the button then does nothing.
    const lesson = continueLesson(catalogue);
    if (lesson !== null) openLesson(page, catalogue, lesson);
  };
  return (
    <div className={styles.catalogue}>
      <div className={styles.scroller} data-catalogue="">
        {showSummary && (
          <div className={styles.summary}>
            <HalvernCourseSummaryWidget
              model={HalvernCourseSummaryModel.ofCatalogue(catalogue)}
              showProgress
            />
          </div>
        )}
        {chapters.map((chapter, index) => {
          const shut = collapsed.get(index) ?? false;
          // The keys join position and id, so chapters or lessons with missing or repeated ids
          // still get distinct keys.
          return (
            <section key={`${String(index)}-${String(chapter.chapterId)}`} className={styles.section}>
              <ChapterHeader chapter={chapter} index={index} collapsed={shut} onTap={() => onToggle(index)} />
              {!shut &&
                (chapter.details ?? []).map((lesson, row) => (
                  <LessonRow
                    key={`${String(row)}-${String(lesson.id)}`}
                    lesson={lesson}
                    onTap={() => tapLesson(lesson)}
                  />
                ))}
            </section>
          );
        })}
      </div>
      {showContinueButton && (
        <div className={styles.bottomBar}>
          <LMPlainButton
            text="继续学习"
            onPressed={continueStudy}
            className={styles.button}
            textClassName={styles.buttonText}
          />
        </div>
      )}
    </div>
  );
}
