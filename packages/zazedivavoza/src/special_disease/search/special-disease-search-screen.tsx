import { ModelRefresh } from 'doctor_base/views';
import { VEVODIDUviDedTextButton, VEVODIDUvided } from 'kelvo_pageway_uikit';
import { LumelSearchBar } from 'lumel_ui';
import { type ReactNode, useEffect } from 'react';
import { ModelPageController } from '../../shared/tools/model-page-controller.ts';
import { DelayedSearchField } from '../../shared/views/patient_rows/patient-search-frame.tsx';
import { EmptyWidget } from '../../shared/views/small/small-views.tsx';
import type { SpecialDiseaseSearchModel } from './special-disease-search-model.ts';
import styles from './special-disease-search-screen.module.css';

/**
 * A service-pack search screen's state: blank for 200 ms, then the field with the focus; the
 * field gaining the focus again turns editing back on.
 */
export abstract class SpecialDiseaseSearchController<
  M extends SpecialDiseaseSearchModel<unknown>,
> extends ModelPageController<M> {
  readonly field = new DelayedSearchField();

  override onReady(): void {
    this.field.begin(this);
    const node = this.field.focusNode;
    const onFocus = () => {
      if (node.hasFocus) this.model.willSearch = true;
    };
    node.addListener(onFocus);
    this.onDispose(() => node.removeListener(onFocus));
  }

  /** The keyboard's done key: the keyboard closes and page 1 of the text loads. */
  submit(text: string): void {
    this.field.focusNode.unfocus();
    void this.model.submit(text);
  }

  /** "取消": the keyboard closes and the screen with it. */
  cancel(): void {
    this.field.focusNode.unfocus();
    void this.page.router.pop();
  }
}

export interface SpecialDiseaseSearchScreenProps<T> {
  readonly controller: SpecialDiseaseSearchController<SpecialDiseaseSearchModel<T>>;
  /** The results' list label. */
  readonly label: string;
  readonly renderRow: (item: T, index: number) => ReactNode;
}

/** Blank, then editing (the field, "取消", a white body), then the results of the last submit. */
export function SpecialDiseaseSearchScreen<T>({
  controller,
  label,
  renderRow,
}: SpecialDiseaseSearchScreenProps<T>) {
  const { field, model } = controller;
  // The field comes after 200 ms and takes the focus then.
  useEffect(() => {
    if (field.ready) field.focus();
  }, [field, field.ready]);
  if (!field.ready) return <div className={styles.blank} data-search-waiting="" />;
  const cancel = <VEVODIDUviDedTextButton key="cancel" text="取消" onPressed={() => controller.cancel()} />;
  return (
    <div className={styles.page} data-searching={model.willSearch}>
      <VEVODIDUvided
        backgroundColor="var(--kelvo-surface-card)"
        brightness="light"
        toolbarHeight={44}
        titleSpacing={0}
        automaticallyImplyLeading={false}
        title={
          <div className={styles.field}>
            <LumelSearchBar
              height={36}
              focusNode={field.focusNode}
              autoFocus
              onSubmitted={(text) => controller.submit(text)}
            />
          </div>
        }
        actions={model.willSearch ? [cancel] : []}
      />
      <SearchBody model={model} label={label} renderRow={renderRow} />
    </div>
  );
}

function SearchBody<T>({
  model,
  label,
  renderRow,
}: {
  readonly model: SpecialDiseaseSearchModel<T>;
  readonly label: string;
  readonly renderRow: (item: T, index: number) => ReactNode;
}) {
  if (model.willSearch) return <div className={styles.white} />;
  if (model.isEmpty)
    return (
      <div className={styles.results}>
        <EmptyWidget message="暂无搜索结果" />
      </div>
    );
  return (
    <div className={styles.results}>
      <ModelRefresh model={model}>
        <div className={styles.rows} aria-label={label}>
          {model.list.map((item, index) => renderRow(item, index))}
        </div>
      </ModelRefresh>
    </div>
  );
}
