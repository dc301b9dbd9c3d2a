import { KELVOContainer, KELVOEmptyWidget, useNoKeyboardResize, ViewStateLoadingWidget } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { ViewState } from 'doctor_base/view_state';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar, LumelSmartRefresh } from 'lumel_ui';
import { KELVOTextInputFormatter } from 'platform/text_input';
import type { ReactNode } from 'react';
import emptyImage from '../../../images/patient_health_data_tmpty.svg';
import type { PrescriptionTemplateBean } from '../../records/prescription-template-bean.ts';
import styles from './western-template-list.module.css';
import { hideKeyboard, WesternTemplateListController } from './western-template-list-controller.ts';
import { transformDrugs } from './western-template-list-view-model.ts';

const SEARCH_FILTERS = [new KELVOTextInputFormatter('[a-zA-Z]|[一-龥]|[0-9]')];

export interface WesternPrescriptionTemplateListPageProps {
  /** The page draws its own app bar "处方模板". */
  readonly showAppbar: boolean;
  /** The cards and the detail page offer "选择". */
  readonly canUse: boolean;
}

/** The list's state switch: the empty view, the network error, the loading view, or the list. */
function ViewStateWidget(props: { viewState: ViewState; child: ReactNode; emptyWidget: ReactNode }) {
  switch (props.viewState) {
    case ViewState.empty:
      return props.emptyWidget;
    case ViewState.error:
      return <KELVOEmptyWidget.NetWorkError />;
    case ViewState.loading:
      return <ViewStateLoadingWidget />;
    case ViewState.idle:
      return props.child;
  }
}

type Controller = WesternTemplateListController;

/** One template: title, diagnoses, the drug summary, "删除" and (with canUse) "选择"; a tap opens it. */
function TemplateCard({
  controller,
  template,
}: {
  controller: Controller;
  template: PrescriptionTemplateBean;
}) {
  const open = () => void controller.openDetail(template);
  const action = (run: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    run();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={template.name ?? ''}
      className={styles.card}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
    >
      <div className={styles.header}>
        <span className={styles.bar} />
        <span className={styles.title}>{template.name ?? ''}</span>
      </div>
      <p className={styles.line}>疾病诊断：{(template.illness ?? []).join(',')}</p>
      <p className={`${styles.line} ${styles.drugs}`}>药品信息：{transformDrugs(template)}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.delete} onClick={action(() => controller.remove(template))}>
          删除
        </button>
        {controller.canUse && (
          <button type="button" className={styles.select} onClick={action(() => controller.choose(template))}>
            选择
          </button>
        )}
      </div>
    </div>
  );
}

/** The body: the search bar, the list through its state switch, and the bottom "新建处方模板". */
export function WesternPrescriptionTemplateListBody({ canUse }: { readonly canUse: boolean }) {
  const controller = usePageController(() => new WesternTemplateListController(canUse));
  const { model } = controller;
  const create = () => void controller.create();
  const empty = (
    <KELVOEmptyWidget
      image={emptyImage}
      hintText={(model.keyword ?? '') !== '' ? '无搜索结果' : '无处方模板'}
      btnString="新建处方模板"
      clickAction={create}
    />
  );
  const list = (
    <LumelSmartRefresh
      controller={model.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      <div className={styles.cards}>
        {model.list.map((template, index) => (
          <TemplateCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a template may lack an id
            key={`${template.id ?? 'none'}-${index}`}
            controller={controller}
            template={template}
          />
        ))}
      </div>
    </LumelSmartRefresh>
  );
  return (
    // A tap outside the controls hides the keyboard.
    <div className={styles.body} onClick={(event) => event.target === event.currentTarget && hideKeyboard()}>
      {controller.showsSearchBar && (
        <div className={styles.search}>
          {LumelSearchBar.freeLimitsInput(SEARCH_FILTERS, '搜索处方模板标题/疾病诊断', {
            controller: controller.searchText,
            textInputAction: 'search',
            onChanged: (text) => controller.search(text),
            onSubmitted: (text) => controller.submitSearch(text),
          })}
        </div>
      )}
      <div className={styles.list}>
        <ViewStateWidget viewState={model.viewState} child={list} emptyWidget={empty} />
      </div>
      {model.viewState === ViewState.idle && (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.create} onClick={create}>
            新建处方模板
          </button>
        </div>
      )}
    </div>
  );
}

/** The western templates: with its app bar "处方模板" as a page of its own, bare inside the main page. */
export function WesternPrescriptionTemplateListPage({
  showAppbar,
  canUse,
}: WesternPrescriptionTemplateListPageProps) {
  useNoKeyboardResize();
  const body = <WesternPrescriptionTemplateListBody canUse={canUse} />;
  if (!showAppbar) return <div className={styles.page}>{body}</div>;
  return (
    <KELVOContainer
      safeArea
      appBar={<VEVODIDUvided titleText="处方模板" />}
      body={<div className={styles.page}>{body}</div>}
    />
  );
}

/** The route's page: its own app bar, and "选择" offered. */
export default function WesternPrescriptionTemplateListRoute() {
  return <WesternPrescriptionTemplateListPage showAppbar canUse />;
}
