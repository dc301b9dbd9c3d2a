/*
 * Draws the body of the current herb picker from the shared view model: the dosage sentence with
 * its actions, then a two-column grid of herb cards. The search field takes the first free cell
 * after the last card, so it moves as herbs are added or removed. Typing there drives the model's
 * search and the flag for the results panel, which is drawn elsewhere. The grid also hands its
 * scroll element to the model and reserves space at its end for what covers it.
 */
import type { ReactNode } from 'react';
import { usesCustomKeyboard } from '../../../shared/herb_search/custom-keyboard-preference.ts';
import { SearchDrugItem } from '../../../shared/herb_search/search-drug-item.tsx';
import styles from './choose-drug-content-new.module.css';
import { ChoosedDrugItem } from './choosed-drug-item.tsx';
import { type CHPChooseDrugViewModel, MAX_HERBS } from './chp-choose-drug-view-model.tsx';
import { clearAllHerbs, openDosageSheet } from './herb-picker-dialogs.tsx';

/** "共 7 剂，每日 1 剂，分 2 次服用" with the numbers in blue. */
export function DosageSentence({ model }: { model: CHPChooseDrugViewModel }) {
  const { total, daily, times } = model.dosageData;
  // A missing number leaves an empty span, so the words around it stay in place.
  const n = (value: number | undefined) => <span className={styles.number}>{value ?? ''}</span>;
  return (
    <>
      共{n(total)}剂，每日{n(daily)}剂，分{n(times)}次服用
    </>
  );
}

/**
 * The text controller and the focus node belong to the model, not to this cell, so they outlast
 * the field when it moves to another row. At `MAX_HERBS` the field is disabled.
 */
function searchCell(model: CHPChooseDrugViewModel, ownRow: boolean): ReactNode {
  return (
    <SearchDrugItem
      key="search"
      controller={model.searchController}
      focusNode={model.searchBrugFocusNode}
      enabled={model.drugsList.length < MAX_HERBS}
      ownRow={ownRow}
      onChanged={(text) => {
        console.log(`搜索文案：${text}`);
        // Clearing the field hides the panel, but the search is still called with the empty text.
        model.showSearchPanel = text !== '';
        void model.searchHerbs(text);
      }}
    />
  );
}

/** The grid rows: two cards a row, the search field in the next free cell. */
export function combinationListViewItem(model: CHPChooseDrugViewModel): ReactNode[] {
  // With 3 herbs the rows are cards 0 and 1, then card 2 beside the search field. With 4 there is
  // no free cell, so the search field gets a row of its own with a blank second cell. With none,
  // that row is the whole grid.
  const n = model.drugsList.length;
  const rows: ReactNode[] = [];
  for (let i = 0; i < n; i += 2) {
    rows.push(
      <div className={styles.row} key={`row${i}`}>
        <ChoosedDrugItem model={model} index={i} />
        {i + 1 < n ? <ChoosedDrugItem model={model} index={i + 1} /> : searchCell(model, false)}
      </div>,
    );
  }
  if (n % 2 === 0) {
    rows.push(
      <div className={styles.row} key="search">
        {searchCell(model, true)}
        <div className={styles.empty} />
      </div>,
    );
  }
  return rows;
}

/** Keeps the last row clear of what the page lays over the keyboard. */
function bottomSpace(model: CHPChooseDrugViewModel): number {
  // The two allowances add up: with results showing and the custom keyboard in use, the space is
  // 74 + 40 = 114 pixels.
  if (!model.isSystemKeyboard) return 0;
  return (model.searchResults.length > 0 ? 74 : 0) + (usesCustomKeyboard() ? 40 : 0);
}

/** The current page's body: the dosage row, then the herb grid. */
export function ChooseDrugContentNew({ model }: { model: CHPChooseDrugViewModel }) {
  return (
    <div className={styles.content}>
      <div className={styles.dosage}>
        <span className={styles.sentence}>
          <DosageSentence model={model} />
        </span>
        <button type="button" className={styles.action} onClick={() => openDosageSheet(model)}>
          修改
        </button>
        <span className={styles.rule} />
        <button type="button" className={styles.action} onClick={() => clearAllHerbs(model)}>
          清空药材
        </button>
      </div>
      <div
        className={styles.grid}
        data-herb-grid=""
        ref={(element) => {
          // React passes null here when the grid is removed, so code that scrolls through the
          // model must expect null.
          model.scrollElement = element;
        }}
      >
        {combinationListViewItem(model)}
        <div style={{ height: bottomSpace(model) }} />
      </div>
    </div>
  );
}
