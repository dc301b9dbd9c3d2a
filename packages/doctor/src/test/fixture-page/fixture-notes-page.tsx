/*
 * Shows a titled page whose body follows the view state of a paged list of notes. The page
 * component gets its controller through a hook and shares it with the body, which reads the notes
 * model from it and picks a loading, empty, error or list view. User actions go back through that
 * controller: the app bar's button and the list's own refresh call the same method.
 */
import { KELVOContainer, KELVOEmptyWidget, RefreshListView, ViewStateLoadingWidget } from 'doctor_base';
import { DoctorBaseImages } from 'doctor_base/images';
import { usePageController } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import type { ContractPageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { FixtureNotesController } from './fixture-notes-controller.ts';
import styles from './fixture-notes-page.module.css';
import type { FixtureRoutes } from './fixture-routes.ts';

/** The test kit's example page: a titled, paged list of the doctor's notes. */
export default function FixtureNotesPage({ args }: ContractPageProps<typeof FixtureRoutes.notes>) {
  // The route contract gives the page size no default: opened without one, the page shows the
  // argument error view and sends no request.
  const controller = usePageController(() => new FixtureNotesController(args.pageSize));
  return (
    <KELVOContainer
      appBar={
        <VEVODIDUvided
          titleText={args.title}
          actions={[
            <button
              key="refresh"
              type="button"
              className={styles.action}
              onClick={() => void controller.refresh()}
            >
              刷新
            </button>,
          ]}
        />
      }
      body={<NotesBody controller={controller} />}
    />
  );
}

function NotesBody({ controller }: { readonly controller: FixtureNotesController }) {
  const { notes } = controller;
  // A state without a case here falls out of the switch and returns undefined, so a new view state
  // needs its own branch.
  switch (notes.viewState) {
    case ViewState.loading:
      return <ViewStateLoadingWidget />;
    case ViewState.empty:
      return <KELVOEmptyWidget.NoRecords hint="暂无记录" />;
    case ViewState.error:
      // `??` replaces only a null or undefined message; an empty gateway text has already become
      // the network text in the model.
      return (
        <KELVOEmptyWidget
          image={DoctorBaseImages.errorNetwork}
          hintText={notes.viewStateError.message ?? '网络错误'}
          btnString="重试"
          clickAction={() => void controller.retry()}
        />
      );
    // With 23 notes and a page size of 10, the rows grow to 10, 20 and 23, and no fourth page is
    // requested.
    case ViewState.idle:
      return (
        <RefreshListView
          controller={notes.refreshController}
          onRefresh={() => controller.refresh()}
          onLoading={() => controller.loadMore()}
        >
          <ul aria-label="记录" className={styles.list}>
            {notes.list.map((note) => (
              <li key={note.noteId} className={styles.item}>
                {note.title}
              </li>
            ))}
          </ul>
        </RefreshListView>
      );
  }
}
