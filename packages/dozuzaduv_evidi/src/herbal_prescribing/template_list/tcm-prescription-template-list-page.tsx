import { KELVOContainer, KELVOEmptyWidget, useNoKeyboardResize, ViewStateLoadingWidget } from 'doctor_base';
import { usePageController } from 'doctor_base/page';
import { type SheetContext, useSheetContext } from 'doctor_base/popups';
import { ViewState } from 'doctor_base/view_state';
import type { ArgumentsOf, RoutePageProps } from 'kelvo_pageway_router';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar, LumelSmartRefresh } from 'lumel_ui';
import { KELVOTextInputFormatter } from 'platform/text_input';
import type { ReactNode } from 'react';
import type { TcmPrescriptionTemplateDetail } from '../model/tcm-prescription-template-detail.ts';
import styles from './tcm-prescription-template-list.module.css';
import {
  hideKeyboard,
  TCMPrescriptionTemplateListController,
} from './tcm-prescription-template-list-controller.ts';
import { transformDrugs } from './tcm-prescription-template-list-view-model.ts';
import type { tcmTemplateListArgs } from './tcm-template-list-route.ts';

const SEARCH_FILTERS = [new KELVOTextInputFormatter('[a-zA-Z]|[一-龥]|[0-9]')];

export interface TCMPrescriptionTemplateListPageProps {
  /** The page draws its own app bar "处方模板". */
  readonly showAppbar: boolean;
  /** The cards offer "选择", and the template page "选择使用该模板". */
  readonly canUse: boolean;
}

type Controller = TCMPrescriptionTemplateListController;

/** The list's state switch: the empty view, the network error, the spinner, or the cards. */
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

/** One template: its form, title, 辨病, 辨证, the herb summary, "删除" and (with canUse) "选择". */
function TemplateCard(props: {
  controller: Controller;
  sheets: SheetContext;
  template: TcmPrescriptionTemplateDetail;
}) {
  const { controller, sheets, template } = props;
  const open = () => void controller.openTemplate(template);
  const action = (run: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    run();
  };
  const form = template.drugTypeName;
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
        {template.drugTypeIconName !== '' && form !== undefined && (
          <span className={styles.icon} role="img" aria-label={form}>
            {form}
          </span>
        )}
        <span className={styles.title}>{template.name ?? ''}</span>
      </div>
      <p className={styles.line}>辨病：{(template.illness ?? []).join(',')}</p>
      <p className={styles.line}>辨证：{(template.syndrome ?? []).join(',')}</p>
      <p className={`${styles.line} ${styles.drugs}`}>药品信息：{transformDrugs(template)}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.delete} onClick={action(() => controller.remove(template))}>
          删除
        </button>
        {controller.canUse && (
          <button
            type="button"
            className={styles.select}
            onClick={action(() => controller.choose(sheets, template))}
          >
            选择
          </button>
        )}
      </div>
    </div>
  );
}

/** The body: the search bar (once templates were loaded), the list and the bottom "新建处方模板". */
export function TCMPrescriptionTemplateListBody({ canUse }: { readonly canUse: boolean }) {
  const controller = usePageController(() => new TCMPrescriptionTemplateListController(canUse));
  const sheets = useSheetContext();
  const { model } = controller;
  const create = () => void controller.create();
  const empty = (
    <KELVOEmptyWidget.NoRecords
      hint="暂无数据"
      btnString="新建处方模板"
      btnRadius={20}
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
            sheets={sheets}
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
          {LumelSearchBar.freeLimitsInput(SEARCH_FILTERS, '搜索处方模板标题/辨证/辨病', {
            textInputAction: 'search',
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

/** The herbal templates: with its app bar "处方模板" as a page of its own, bare inside the main page. */
export function TCMPrescriptionTemplateListPage({
  showAppbar,
  canUse,
}: TCMPrescriptionTemplateListPageProps) {
  useNoKeyboardResize();
  const body = <TCMPrescriptionTemplateListBody canUse={canUse} />;
  if (!showAppbar) return <div className={styles.page}>{body}</div>;
  return (
    <KELVOContainer
      safeArea
      appBar={<VEVODIDUvided titleText="处方模板" />}
      body={<div className={styles.page}>{body}</div>}
    />
  );
}

/** The route's page. */
export default function TCMPrescriptionTemplateListRoute({
  args,
}: RoutePageProps<ArgumentsOf<typeof tcmTemplateListArgs>>) {
  return <TCMPrescriptionTemplateListPage showAppbar={args.showAppbar} canUse={args.canUse} />;
}
