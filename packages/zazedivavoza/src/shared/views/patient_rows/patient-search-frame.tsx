import type { PageController } from 'doctor_base/page';
import type { ViewStateRefreshListModel } from 'doctor_base/view_state';
import { ModelRefresh } from 'doctor_base/views';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar } from 'lumel_ui';
import { FocusNode, KELVOTextInputFormatter } from 'platform/text_input';
import { type ReactNode, useEffect } from 'react';
import { quietFooter } from '../../follow_patients/follow-up-patient-rows.tsx';
import styles from './patient-list.module.css';

const formatters = [KELVOTextInputFormatter.onlyChinEngNum];

/** A search page's field: white for 200 ms, then the field, which takes the focus then and at every show. */
export class DelayedSearchField {
  /** The white screen has gone. */
  ready = false;
  readonly focusNode = new FocusNode();
  #controller: PageController | null = null;

  /** Shows the field 200 ms after the page is ready. */
  begin(controller: PageController): void {
    this.#controller = controller;
    controller.later(200, () => {
      this.ready = true;
      controller.changed();
    });
  }

  /** Gives the field the focus, through the page, which serves it once the page can be seen. */
  focus(): void {
    if (this.#controller) this.#controller.requestFocus(this.focusNode);
    else this.focusNode.requestFocus();
  }
}

export interface PatientSearchFrameProps<T> {
  readonly field: DelayedSearchField;
  readonly model: ViewStateRefreshListModel<T> & { search(text: string): void };
  readonly hint: string;
  /** Pull to refresh and to load more. */
  readonly enablePull: boolean;
  readonly onCancel: () => void;
  readonly children: ReactNode;
}

/** The white screen, then the search bar over the refreshable results. */
export function PatientSearchFrame<T>({
  field,
  model,
  hint,
  enablePull,
  onCancel,
  children,
}: PatientSearchFrameProps<T>) {
  // The field comes after 200 ms: the first show's focus goes to it then.
  useEffect(() => {
    if (field.ready) field.focus();
  }, [field, field.ready]);
  if (!field.ready) return <div className={styles.white} data-search-waiting="" />;
  return (
    <div className={styles.page}>
      <VEVODIDUvided toolbarHeight={0} brightness="light" automaticallyImplyLeading={false} />
      <div className={styles.search}>
        <LumelSearchBar
          hint={hint}
          backgroundColor="var(--kelvo-grey-1)"
          focusNode={field.focusNode}
          inputFormatters={formatters}
          onSearchJitter
          onChanged={(text) => model.search(text)}
          onCancel={onCancel}
        />
      </div>
      <div className={styles.list}>
        <ModelRefresh
          model={model}
          enablePullDown={enablePull}
          enablePullUp={enablePull}
          footer={quietFooter}
        >
          {children}
        </ModelRefresh>
      </div>
    </div>
  );
}
