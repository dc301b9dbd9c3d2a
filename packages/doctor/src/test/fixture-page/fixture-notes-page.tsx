import { KELVOContainer, KELVOEmptyWidget, RefreshListView, ViewStateLoadingWidget } from 'doctor_base';
import { DoctorBaseImages } from 'doctor_base/images';
import { usePageModel, ViewState } from 'doctor_base/view_state';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { useNotifier } from 'platform/provider';
import { FixtureNotesModel } from './fixture-notes-model.ts';
import styles from './fixture-notes-page.module.css';

export interface FixtureNotesArgs {
  readonly title: string;
  readonly pageSize: number;
}

/** The test kit's example page: a titled, paged list of the doctor's notes. */
export default function FixtureNotesPage({ args }: { readonly args: FixtureNotesArgs }) {
  const model = usePageModel(
    () => new FixtureNotesModel(args.pageSize),
    (m) => void m.initDate(),
  );
  useNotifier(model);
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
              onClick={() => void model.refresh()}
            >
              刷新
            </button>,
          ]}
        />
      }
      body={<NotesBody model={model} />}
    />
  );
}

function NotesBody({ model }: { readonly model: FixtureNotesModel }) {
  switch (model.viewState) {
    case ViewState.loading:
      return <ViewStateLoadingWidget />;
    case ViewState.empty:
      return <KELVOEmptyWidget.NoRecords hint="暂无记录" />;
    case ViewState.error:
      return (
        <KELVOEmptyWidget
          image={DoctorBaseImages.errorNetwork}
          hintText={model.viewStateError.message ?? '网络错误'}
          btnString="重试"
          clickAction={() => void model.initDate()}
        />
      );
    case ViewState.idle:
      return (
        <RefreshListView
          controller={model.refreshController}
          onRefresh={() => model.refresh()}
          onLoading={() => model.loadMore()}
        >
          <ul aria-label="记录" className={styles.list}>
            {model.list.map((note) => (
              <li key={note.noteId} className={styles.item}>
                {note.title}
              </li>
            ))}
          </ul>
        </RefreshListView>
      );
  }
}
