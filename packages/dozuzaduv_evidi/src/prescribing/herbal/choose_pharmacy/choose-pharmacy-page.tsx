import { usePageContext, usePartModel } from 'doctor_base/page';
import { type SheetContext, showModalBottomSheet, useCloseCurrentRoute } from 'doctor_base/popups';
import { ScreenAdapterConfig } from 'doctor_base/screen_adapter';
import { KELVOUIBottomSheetCustomWidget } from 'kelvo_pageway_uikit';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import type { PharmacySupplier } from 'kelvo_shared/routes/pharmacy';
import { LumelSmartRefresh } from 'lumel_ui';
import { type RefObject, useRef } from 'react';
import styles from './choose-pharmacy-page.module.css';
import { type PharmacyChoiceArgs, PharmacySuppliersModel } from './pharmacy-suppliers-model.ts';

/** "药品总量:" with thousands separators from 1000 up. */
export const itemCountText = (count: number | undefined) =>
  `药品总量:${(count ?? 0).toLocaleString('en-US')}味`;

export interface ChoosePharmacyOptions {
  readonly pharmacySupplier?: PharmacySupplier | null;
  readonly selectedData?: PharmacyChoiceArgs['selectedData'];
  readonly dosage?: number | null;
  readonly initDrugType?: number | null;
  /** 1: a template is used with the pharmacy; 0: the pharmacy changes. */
  readonly from?: number;
}

function PharmacyRow({ model, index }: { readonly model: PharmacySuppliersModel; readonly index: number }) {
  const pharmacy = model.list[index] as PharmacySupplier;
  const usable = pharmacy.status !== 0;
  const marked =
    model.current !== null &&
    model.current.drugType === pharmacy.drugType &&
    model.current.supplierId === pharmacy.supplierId;
  const lack = model.lackText(index);
  const tap = () => {
    if (!usable) return;
    if (marked) model.removeSelect();
    else model.setCurrent(index);
  };
  return (
    <li>
      <button type="button" className={styles.row} aria-pressed={marked} onClick={tap}>
        {usable ? (
          <span className={marked ? styles.marked : styles.radio} aria-hidden="true" />
        ) : (
          <span className={styles.invalid}>失效</span>
        )}
        <span className={styles.rowText}>
          <span className={styles.name}>{pharmacy.supplierName ?? ''}</span>
          <span className={styles.count}>{itemCountText(pharmacy.itemCount)}</span>
          {pharmacy.drugType === 1 && (pharmacy.chineseServiceArea ?? '') !== '' ? (
            <span className={styles.count}>{`代煎服务:${pharmacy.chineseServiceArea}`}</span>
          ) : null}
          {lack !== '' ? (
            <span className={styles.lack}>
              <span className={styles.lackBadge}>缺</span>
              {lack}
            </span>
          ) : null}
        </span>
      </button>
    </li>
  );
}

/** Scrolls `list` over 50 ms until the row at `index` is at its top. */
function scrollToRow(list: HTMLElement | null, index: number) {
  const row = list?.querySelectorAll('li')[index];
  if (!list || !row) return;
  const top = list.scrollTop + row.getBoundingClientRect().top - list.getBoundingClientRect().top;
  const from = list.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const done = Math.min(1, (now - start) / 50);
    list.scrollTop = from + (top - from) * done;
    if (done < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function ChoosePharmacyBody({
  model,
  list,
}: {
  readonly model: PharmacySuppliersModel;
  readonly list: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div className={styles.body}>
      <div className={styles.tags} role="tablist">
        {model.tags.map((tag, index) => (
          <button
            key={tag}
            type="button"
            role="tab"
            aria-selected={index === model.tagIndex}
            className={index === model.tagIndex ? styles.tagOn : styles.tag}
            onClick={() => {
              if (index === model.tagIndex) return;
              list.current?.scrollTo?.({ top: 0 });
              void model.changeTag(index);
            }}
          >
            {tag}
          </button>
        ))}
      </div>
      <div className={styles.pharmacies}>
        <div className={styles.head}>{model.tags[model.tagIndex] ?? ''}</div>
        <LumelSmartRefresh
          scrollerRef={list}
          controller={model.refreshController}
          enablePullDown={false}
          enablePullUp
          onLoading={() => model.loadMore()}
          footer={(status) => (
            <div className={styles.footer}>{status === 'noMore' ? '已加载全部数据' : '加载更多'}</div>
          )}
        >
          <ul className={styles.rows} aria-label="药房">
            {model.list.map((pharmacy, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a pharmacy may come twice over pages
              <PharmacyRow key={`${pharmacy.supplierId}-${index}`} model={model} index={index} />
            ))}
          </ul>
        </LumelSmartRefresh>
      </div>
    </div>
  );
}

/** Asks before a pharmacy short of some herbs is used (from 1) or switched to. */
function showShortageDialog(from: number, lackText: string, onConfirm: () => void): void {
  showConfirmDialog({
    title: from === 1 ? '确认使用药房' : '确认切换药房么?',
    text: `${lackText}暂时缺药`,
    confirmText: from === 1 ? '确认使用' : '确认切换',
    onConfirm,
  });
}

/** The sheet is as high as the screen less this gap above it. */
const SHEET_TOP_GAP = 44;

function ChoosePharmacySheet({
  args,
  from,
  choose,
}: {
  readonly args: PharmacyChoiceArgs;
  readonly from: number;
  readonly choose: (pharmacy: PharmacySupplier) => void;
}) {
  const page = usePageContext();
  const close = useCloseCurrentRoute();
  const list = useRef<HTMLDivElement>(null);
  const model = usePartModel(
    () =>
      new PharmacySuppliersModel({
        ...args,
        onLoaded: () =>
          requestAnimationFrame(() => {
            const target = model.scrollTarget;
            if (target !== null) scrollToRow(list.current, target);
          }),
      }),
    (created) => void created.initData(),
  );
  const take = (pharmacy: PharmacySupplier) =>
    model.take(pharmacy, (chosen) => {
      choose(chosen);
      close();
    });
  const confirm = () => {
    const pharmacy = model.getPharmacySupplier();
    if (!pharmacy) {
      page.toast('请选择药房');
      return;
    }
    if (!model.lack) {
      take(pharmacy);
      return;
    }
    showShortageDialog(from, model.lackTextCurrent, () => take(pharmacy));
  };
  return (
    <div
      className={styles.sheet}
      style={{ height: ScreenAdapterConfig.getScreenAdapterSize().height - SHEET_TOP_GAP }}
      role="dialog"
      aria-label="选择药房"
    >
      <KELVOUIBottomSheetCustomWidget
        leftView={
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            ×
          </button>
        }
        title="选择药房"
        confirmText="确定"
        onConfirm={confirm}
        content={<ChoosePharmacyBody model={model} list={list} />}
      />
    </div>
  );
}

/**
 * The pharmacy chooser as a sheet on `sheets`, a part of the page it is open on: the chosen
 * pharmacy, or null when it is closed.
 */
export async function showChoosePharmacyDialog(
  sheets: SheetContext,
  { pharmacySupplier, selectedData = [], dosage, initDrugType, from = 0 }: ChoosePharmacyOptions = {},
): Promise<PharmacySupplier | null> {
  let chosen: PharmacySupplier | null = null;
  const args: PharmacyChoiceArgs = { dosage: dosage ?? 7, initDrugType, pharmacySupplier, selectedData };
  await showModalBottomSheet(
    sheets,
    { isScrollControlled: true, isDismissible: true, enableDrag: false },
    () => (
      <ChoosePharmacySheet
        args={args}
        from={from}
        choose={(pharmacy) => {
          chosen = pharmacy;
        }}
      />
    ),
  );
  return chosen;
}
