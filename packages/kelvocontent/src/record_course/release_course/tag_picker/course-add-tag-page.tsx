import { KELVOContainer } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar, LumelSmartRefresh } from 'lumel_ui';
import type { CourseTagModelBean } from '../../../shared/record_course/release_course/course-tag-model-bean.ts';
import { ContentEmptyView } from '../../../shared/views/content-empty-view.tsx';
import { KELVOScrollShadowWidget } from '../../../shared/views/index.ts';
import { CourseAddTagController } from './course-add-tag-controller.ts';
import styles from './course-add-tag-page.module.css';
import type { CourseAddTagViewModel } from './course-add-tag-view-model.ts';

function TagCell({ tag, onTap }: { readonly tag: CourseTagModelBean; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.cell} data-course-tag="row" onClick={onTap}>
      {tag.labelName ?? ''}
    </button>
  );
}

/**
 * The list area: the rows with pull-up paging (no footer while there are none, as before the first
 * search), or the empty view after a search without hits.
 */
function ContentWidget({
  controller,
  model,
}: {
  controller: CourseAddTagController;
  model: CourseAddTagViewModel;
}) {
  if (model.isEmpty) return <ContentEmptyView hint="暂无搜索结果" />;
  return (
    <KELVOScrollShadowWidget
      child={
        <LumelSmartRefresh
          controller={model.refreshController}
          enablePullDown={false}
          enablePullUp={model.tagList.length > 0}
          onLoading={() => model.loadMore()}
        >
          <div className={styles.rows}>
            {model.tagList.map((tag, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a tag may come without id, or twice
              <TagCell key={index} tag={tag} onTap={() => controller.pick(tag)} />
            ))}
          </div>
        </LumelSmartRefresh>
      }
    />
  );
}

/** "添加标签": the server's course tags found by keyword; a tap closes with the tag. */
export default function CourseAddTagPage() {
  const controller = usePageController(() => new CourseAddTagController());
  const { model } = controller;
  return (
    <KELVOContainer
      appBar={<VEVODIDUvided title="添加标签" brightness="light" />}
      body={
        <div className={styles.body}>
          <div className={styles.bar}>
            <LumelSearchBar
              hint="搜索疾病、话题等标签"
              textInputAction="search"
              focusNode={controller.focusNode}
              controller={controller.text}
              onChanged={(text) => controller.onChanged(text)}
              onSubmitted={() => void controller.search()}
            />
          </div>
          <div className={styles.results}>
            <ContentWidget controller={controller} model={model} />
          </div>
        </div>
      }
    />
  );
}
