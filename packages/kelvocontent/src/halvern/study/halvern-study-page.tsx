/*
 * Draws one lesson screen from a single controller built out of the route's lesson id and
 * catalogue. The exam result bar sits above the lesson body and the stepping bar below, each
 * reading that controller or its loaded lesson. Stepping swaps the lesson inside the controller,
 * so the page itself stays mounted.
 */
import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { useSheetContext } from 'doctor_base/popups';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import type { ContentRoutes } from 'kelvo_shared/routes';
import { useMemo } from 'react';
import styles from './halvern-study.module.css';
import { openCatalogue, StudyBottomBar } from './halvern-study-bottom-bar.tsx';
import { HalvernStudyViewModel } from './halvern-study-view-model.ts';
import { ExamResultBar, ExamView, StudyView } from './halvern-study-views.tsx';

/** One lesson of a sponsored course: its content or exam, and the way to the others. */
export default function HalvernStudyPage({ args }: ContractPageProps<typeof ContentRoutes.halvernStudy>) {
  const model = usePageController(() => new HalvernStudyViewModel(args.detailId, args.catalogueModel));
  const sheet = useSheetContext();
  // The handler changes only with the sheet or the controller, so re-renders hand the bottom bar
  // the same function.
  const onCatalogue = useMemo(() => () => openCatalogue(sheet, model), [sheet, model]);
  const type = model.studyModel.type;
  // Any type besides 1, 2 and 3 leaves the middle empty while both bars stay.
  const body =
    type === 1 || type === 2 ? <StudyView model={model} /> : type === 3 ? <ExamView model={model} /> : null;
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided brightness="light" title={<span className={styles.title}>{model.courseTitle}</span>} />
      }
      body={
        <div className={styles.page}>
          <ExamResultBar model={model.studyModel} />
          <div className={styles.body}>{body}</div>
          <StudyBottomBar model={model} onCatalogue={onCatalogue} />
        </div>
      }
    />
  );
}
