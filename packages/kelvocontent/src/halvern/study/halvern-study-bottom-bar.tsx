import { KELVOPopUp, KELVOPopUpCloseButton, type SheetContext } from 'doctor_base/popups';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import { debounce } from 'doctor_base/utils';
import { useMemo } from 'react';
import catalogueIcon from '../../../images/img_catalogue_icon.png?no-inline';
import nextIcon from '../../../images/img_next_icon.png?no-inline';
import previousIcon from '../../../images/img_previous_icon.png?no-inline';
import { CoursesChaptersListWidget } from '../course/courses-chapters-list-widget.tsx';
import styles from './halvern-study.module.css';
import type { HalvernStudyViewModel } from './halvern-study-view-model.ts';

/** "目录": the course's chapters in a sheet; a lesson tapped there loads in place. */
export function openCatalogue(sheet: SheetContext, model: HalvernStudyViewModel): void {
  const userCourseId = model.courseDetail.userCourseId;
  if (userCourseId === undefined) {
    model.page.toast('目录数据加载错误，请退出重试');
    return;
  }
  const height = ScreenAdapterConfig.getScreenAdapterSize().height * 0.85;
  KELVOPopUp.pop(
    sheet,
    <div className={styles.catalogue}>
      <CoursesChaptersListWidget
        userCourseId={userCourseId}
        showSummary={false}
        showContinueButton={false}
        onItemTap={(lesson) => {
          sheet.maybePop();
          void model.loadData({ detailId: lesson.id ?? 0 });
        }}
      />
    </div>,
    height,
    '目录',
    { leading: <KELVOPopUpCloseButton /> },
  );
}

interface BarButtonProps {
  readonly label: string;
  readonly icon: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

function BarButton({ label, icon, enabled, onTap }: BarButtonProps) {
  // The debounce comes before the enabled test.
  const tap = useMemo(() => debounce(() => onTap()), [onTap]);
  return (
    <button
      type="button"
      className={enabled ? styles.barButton : `${styles.barButton} ${styles.disabled}`}
      aria-disabled={!enabled}
      onClick={() => tap()}
    >
      <img src={icon} alt="" className={styles.barIcon} />
      <span>{label}</span>
    </button>
  );
}

/** "查看目录", "上一节", "下一节". */
export function StudyBottomBar({
  model,
  onCatalogue,
}: {
  readonly model: HalvernStudyViewModel;
  readonly onCatalogue: () => void;
}) {
  const first = model.isFirst;
  const last = model.isLast;
  const actions = useMemo(
    () => ({
      previous: () => {
        if (!model.isFirst) void model.previous();
      },
      next: () => {
        if (!model.isLast) void model.next();
      },
    }),
    [model],
  );
  return (
    <div className={styles.bottomBar}>
      <BarButton label="查看目录" icon={catalogueIcon} enabled onTap={onCatalogue} />
      <div className={styles.gap} />
      <BarButton label="上一节" icon={previousIcon} enabled={!first} onTap={actions.previous} />
      <BarButton label="下一节" icon={nextIcon} enabled={!last} onTap={actions.next} />
    </div>
  );
}
