/*
 * Draws the contents of the western stock search: history, suggestions, the no-hits hint and the
 * result rows. Each part takes the page's controller, reads the state from its view model and
 * hands the drawing to the shared search components, adding what is particular to stock drugs. The
 * one action started here is `prescribe`, from a row whose drug is not yet on the order.
 */
import { type JsonMap, readText } from 'platform/json';
import { MedicineSearchHistory } from '../../shared/catalogue_search/medicine-search-history.ts';
import styles from '../../shared/catalogue_search/medicine-search-page.module.css';
import {
  NoHits,
  ResultList as ResultListFrame,
  SearchHistory,
  Suggestions,
} from '../../shared/catalogue_search/medicine-search-parts.tsx';
import { PrescribeButton, RowOutlineButton } from '../../shared/catalogue_search/row-buttons.tsx';
import type { DuDirQueryMedicalDrugModel } from '../model/du-dir-query-medical-drug-model.ts';
import type { DuDirWesternDrugSearchController } from './du-dir-western-drug-search-controller.ts';
import own from './du-dir-western-drug-search-page.module.css';

type Controller = DuDirWesternDrugSearchController;

/**
 * Keyed by the entry's `medicalInsuranceType`; a number without a key here gives a row with no
 * tag.
 */
const INSURANCE_TAGS: Readonly<Record<number, string>> = { 1: '甲类', 2: '乙类', 3: '自费' };

/**
 * The words are read from the shared history at render time, so a change shows up with the next
 * render. The panel is hidden while there are suggestions, which take its place.
 */
export function HistoryPanel({ controller }: { readonly controller: Controller }) {
  const { vm } = controller;
  return (
    <SearchHistory
      controller={controller}
      keywords={MedicineSearchHistory.list()}
      expanded={controller.isHistoryExpanded}
      hidden={vm.associateWords.length > 0}
    />
  );
}

/**
 * Passed as `nameOf`, so it logs whenever `Suggestions` asks for a name; a word without a name
 * yields an empty string.
 */
const loggedNameOf = (word: JsonMap) => {
  const name = readText(word, 'name') ?? '';
  console.log(`搜索联想词 ${name}`);
  return name;
};

export function SuggestionList({ controller }: { readonly controller: Controller }) {
  const { associateWords, keyword } = controller.vm;
  return (
    <Suggestions controller={controller} words={associateWords} keyword={keyword} nameOf={loggedNameOf} />
  );
}

export function EmptyResult({ controller }: { readonly controller: Controller }) {
  // Shows the field's present text, not `vm.keyword`.
  return <NoHits searched={controller.text.text} />;
}

function StockRow({
  controller,
  entry,
}: {
  readonly controller: Controller;
  readonly entry: DuDirQueryMedicalDrugModel;
}) {
  // An entry that could not be resolved shows its code alone and returns early, so it offers no
  // button to add it.
  if (!entry.usable)
    return <div className={own.disabled}>{`编码\n${entry.medicalInsuranceCode ?? ''}\n查不到药品信息`}</div>;
  // A missing type falls back to 0, which has no entry in the table: type 2 gives 乙类, null gives
  // undefined and the tag is left out.
  const tag = INSURANCE_TAGS[entry.medicalInsuranceType ?? 0];
  return (
    <div className={own.row}>
      <div className={own.texts}>
        <div className={own.name}>
          {entry.name ?? ''}
          {tag !== undefined && <span className={own.tag}>{tag}</span>}
        </div>
        <div>{entry.drugEnterprise ?? ''}</div>
        <div>{entry.spec ?? ''}</div>
        <div className={own.oneLine}>
          {`包装单位：${entry.packingUnit ?? ''}         包装材质：${entry.material ?? ''}`}
        </div>
      </div>
      {controller.isAdded(entry) ? (
        <RowOutlineButton text="已添加" filled={false} onPressed={() => {}} />
      ) : (
        <PrescribeButton onPressed={() => void controller.prescribe(entry)} />
      )}
    </div>
  );
}

/**
 * Rows of all loaded pages form one list, so the index runs on across pages and two entries
 * without a drug id still get different keys, for example `none-20` and `none-21`.
 */
export function ResultList({ controller }: { readonly controller: Controller }) {
  const { vm } = controller;
  return (
    <ResultListFrame model={vm}>
      {vm.drugList.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a disabled entry has no id of its own
        <li key={`${entry.drugId ?? 'none'}-${index}`} className={styles.resultItem}>
          <StockRow controller={controller} entry={entry} />
        </li>
      ))}
    </ResultListFrame>
  );
}
