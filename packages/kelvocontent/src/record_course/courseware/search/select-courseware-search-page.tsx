import { usePageController } from 'doctor_base/page';
import { EmptyView } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar } from 'lumel_ui';
import { useNotifier } from 'platform/provider';
import { keywordCut } from '../../../shared/content_list/keyword-cut.ts';
import { KELVOScrollShadowWidget } from '../../../shared/views/kelvo-scroll-shadow-widget.ts';
import { openCourseware } from '../select/courseware-item-actions.tsx';
import { CoursewareListWidget } from '../select/courseware-list-widget.tsx';
import { SelectCoursewareSearchController } from './select-courseware-search-controller.ts';
import styles from './select-courseware-search-page.module.css';

const formatters = [keywordCut];

/** The search of the server's courseware by title; a row records over it as on the selection. */
export default function SelectCoursewareSearchPage() {
  const controller = usePageController(() => new SelectCoursewareSearchController());
  const { model } = controller;
  useNotifier(model);
  return (
    <div className={styles.page}>
      <VEVODIDUvided toolbarHeight={0} brightness="light" automaticallyImplyLeading={false} />
      <div className={styles.search}>
        <LumelSearchBar
          hint="输入课件标题进行搜索"
          controller={controller.text}
          focusNode={controller.focusNode}
          textInputAction="search"
          inputFormatters={formatters}
          onChanged={(text) => controller.textChanged(text)}
          onSubmitted={(text) => void controller.search(text)}
          onCancel={() => controller.page.close()}
        />
      </div>
      <div className={styles.results}>
        {model.isEmpty ? (
          <EmptyView
            hint="暂无搜索结果"
            image="images/img_article_list_empty.png"
            package="kelvocontent"
            size={176}
          />
        ) : (
          <KELVOScrollShadowWidget
            child={
              <CoursewareListWidget
                model={model}
                onNotice={() => void controller.search(controller.text.text)}
                onTap={(item) => openCourseware(controller, item)}
              />
            }
          />
        )}
      </div>
    </div>
  );
}
