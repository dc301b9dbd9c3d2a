import { KELVOContainer, KELVOEmptyWidget, useNoKeyboardResize, ViewStateLoadingWidget } from 'doctor_base';
import { ViewState, type ViewStateRefreshListModel } from 'doctor_base/view_state';
import { ModelRefresh } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar } from 'lumel_ui';
import { KELVOTextInputFormatter } from 'platform/text_input';
import { Fragment, type ReactNode } from 'react';
import styles from './template-list.module.css';

/** The classes a template list adds to the shared looks: the card header, its buttons, "新建处方模板". */
export interface TemplateListLooks {
  readonly header?: string;
  readonly button: string;
  readonly create: string;
}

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

export interface TemplateCardProps {
  readonly name: string;
  readonly looks: TemplateListLooks;
  /** What stands before the title in the header. */
  readonly mark: ReactNode;
  /** The lines under the title, each with its label ("辨病：…"); their labels differ. */
  readonly lines: readonly string[];
  /** The summary after "药品信息：", cut after two lines. */
  readonly drugs: string;
  readonly onOpen: () => void;
  readonly onRemove: () => void;
  /** "选择" is offered only with it. */
  readonly onChoose?: () => void;
}

/** One template: its mark and title, its lines, "删除" and "选择"; a tap elsewhere opens it. */
export function TemplateCard({
  name,
  looks,
  mark,
  lines,
  drugs,
  onOpen,
  onRemove,
  onChoose,
}: TemplateCardProps) {
  const action = (run: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    run();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name}
      className={styles.card}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
    >
      <div className={looks.header === undefined ? styles.header : `${styles.header} ${looks.header}`}>
        {mark}
        <span className={styles.title}>{name}</span>
      </div>
      {lines.map((line) => (
        <p key={line} className={styles.line}>
          {line}
        </p>
      ))}
      <p className={`${styles.line} ${styles.drugs}`}>药品信息：{drugs}</p>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.delete} ${looks.button}`} onClick={action(onRemove)}>
          删除
        </button>
        {onChoose !== undefined && (
          <button type="button" className={`${styles.select} ${looks.button}`} onClick={action(onChoose)}>
            选择
          </button>
        )}
      </div>
    </div>
  );
}

/** The search bar: its hint and how it reports; it keeps Latin letters, Chinese characters and digits. */
export type TemplateSearch = { readonly hint: string } & Parameters<typeof LumelSearchBar.freeLimitsInput>[2];

const SEARCH_FILTERS = [new KELVOTextInputFormatter('[a-zA-Z]|[一-龥]|[0-9]')];

function searchBar({ hint, ...options }: TemplateSearch): ReactNode {
  return LumelSearchBar.freeLimitsInput(SEARCH_FILTERS, hint, options);
}

export interface TemplateListBodyProps<T> {
  readonly model: ViewStateRefreshListModel<T>;
  readonly looks: TemplateListLooks;
  /** None while it is hidden. */
  readonly search: TemplateSearch | null;
  readonly empty: ReactNode;
  /** The card of one row of `model.list`. */
  readonly card: (template: T) => ReactNode;
  readonly onCreate: () => void;
  /** A tap outside the controls. */
  readonly onBlankTap: () => void;
}

/** The body: the search bar, the list through its state switch, and the bottom "新建处方模板". */
export function TemplateListBody<T extends { readonly id?: number }>(props: TemplateListBodyProps<T>) {
  const { model, looks, search } = props;
  const list = (
    <ModelRefresh model={model}>
      <div className={styles.cards}>
        {model.list.map((template, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a template may lack an id
          <Fragment key={`${template.id ?? 'none'}-${index}`}>{props.card(template)}</Fragment>
        ))}
      </div>
    </ModelRefresh>
  );
  return (
    <div
      className={styles.body}
      onClick={(event) => event.target === event.currentTarget && props.onBlankTap()}
    >
      {search !== null && <div className={styles.search}>{searchBar(search)}</div>}
      <div className={styles.list}>
        <ViewStateWidget viewState={model.viewState} child={list} emptyWidget={props.empty} />
      </div>
      {model.viewState === ViewState.idle && (
        <div className={styles.bottomBar}>
          <button type="button" className={`${styles.create} ${looks.create}`} onClick={props.onCreate}>
            新建处方模板
          </button>
        </div>
      )}
    </div>
  );
}

/** A template list with its app bar "处方模板" as a page of its own, or bare inside another page. */
export function TemplateListFrame({ showAppbar, children }: { showAppbar: boolean; children: ReactNode }) {
  useNoKeyboardResize();
  if (!showAppbar) return <div className={styles.page}>{children}</div>;
  return (
    <KELVOContainer
      safeArea
      appBar={<VEVODIDUvided titleText="处方模板" />}
      body={<div className={styles.page}>{children}</div>}
    />
  );
}
