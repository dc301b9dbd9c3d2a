import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar } from 'lumel_ui';
import { ContentEmptyView } from '../../../views/content-empty-view.tsx';
import { KELVOScrollShadowWidget } from '../../../views/index.ts';
import type { OpenContentItem } from '../list/my-course-list-item.tsx';
import { MyCourseListViewModel } from '../list/my-course-list-view-model.ts';
import { MyCourseListWidget } from '../list/my-course-list-widget.tsx';
import { MyCourseSearchController } from './my-course-search-controller.ts';
import styles from './my-course-search-page.module.css';

/** The search of a course-like list: its content form, and what an item's tap does when not the course's. */
export function MyCourseSearchView({
  contentForm,
  onOpenItem,
}: {
  readonly contentForm: number;
  readonly onOpenItem?: OpenContentItem;
}) {
  const controller = usePageController(
    () => new MyCourseSearchController(new MyCourseListViewModel(contentForm)),
  );
  const { model } = controller;
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided toolbarHeight={0} automaticallyImplyLeading={false} brightness="light" />}
      body={
        <div className={styles.body}>
          <div className={styles.bar}>
            <LumelSearchBar
              hint="输入课程标题、课程标签进行搜索"
              textInputAction="search"
              focusNode={controller.focusNode}
              controller={controller.text}
              onCancel={() => void controller.page.router.pop()}
              onChanged={(text) => controller.onChanged(text)}
              onSubmitted={(text) => void controller.search(text)}
            />
          </div>
          <div className={styles.results}>
            {model.isEmpty ? (
              <ContentEmptyView hint="暂无搜索结果" />
            ) : (
              <KELVOScrollShadowWidget
                child={
                  <MyCourseListWidget
                    model={model}
                    onPullDown={() => model.refresh()}
                    onRefreshNotification={() => void controller.search(controller.text.text)}
                    onOpenItem={onOpenItem}
                  />
                }
              />
            )}
          </div>
        </div>
      }
    />
  );
}
