import { usePageContext } from 'doctor_base/page';
import { SearchResultStrip } from '../../shared/herb_search/search-result-banner.tsx';
import type { DuDirQueryMedicalDrugModel } from '../model/du-dir-query-medical-drug-model.ts';
import type { DuDirChineseDrugSearchPageViewModel } from './du-dir-chinese-drug-search-page-view-model.ts';
import styles from './du-dir-search-result-banner.module.css';

export interface DuDirSearchResultBannerProps {
  readonly viewModel: DuDirChineseDrugSearchPageViewModel;
  /** A usable result picked; the search text is already empty. */
  readonly onSelect: (herb: DuDirQueryMedicalDrugModel) => void;
}

/** What a result the stock cannot resolve shows: its insurance code between the two lines. */
export function unusableNotice(herb: DuDirQueryMedicalDrugModel): string {
  return `编码\n${herb.medicalInsuranceCode ?? ''}\n查不到药品信息`;
}

/** The stock results above the keyboard; an unusable one only shows its notice. */
export function DuDirSearchResultBanner({ viewModel, onSelect }: DuDirSearchResultBannerProps) {
  const page = usePageContext();
  return (
    <SearchResultStrip
      results={viewModel.searchDrugs}
      renderItem={(herb) =>
        herb.usable ? (
          <span className={styles.name}>{herb.name ?? ''}</span>
        ) : (
          <span className={styles.unusable}>{unusableNotice(herb)}</span>
        )
      }
      onSelect={(herb) => {
        if (!herb.usable) {
          page.toast(unusableNotice(herb));
          return;
        }
        viewModel.searchController.text = '';
        onSelect(herb);
      }}
    />
  );
}
