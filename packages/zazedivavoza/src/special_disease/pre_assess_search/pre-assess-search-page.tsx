import { usePageController } from 'doctor_base/page';
import { PreAssessItemWidget } from '../pre_assess/pre-assess-item-widget.tsx';
import { openPreAssessDetail } from '../pre_assess/pre-assess-list-controller.ts';
import type { PreAssessModel } from '../pre_assess/pre-assess-model.ts';
import { loadPreAssessPage } from '../pre_assess/pre-assess-view-model.ts';
import { SpecialDiseaseSearchModel } from '../search/special-disease-search-model.ts';
import {
  SpecialDiseaseSearchController,
  SpecialDiseaseSearchScreen,
} from '../search/special-disease-search-screen.tsx';

/** The questionnaires whose pack or patient name holds the keyword, 20 a page, either status. */
export class PreAssessSearchViewModel extends SpecialDiseaseSearchModel<PreAssessModel> {
  protected override searchPage(pageNum: number, keyword: string): Promise<readonly PreAssessModel[]> {
    return loadPreAssessPage(this.page, { pageNo: pageNum, pageSize: this.pageSize, keyword });
  }
}

class PreAssessSearchController extends SpecialDiseaseSearchController<PreAssessSearchViewModel> {
  constructor() {
    super(() => new PreAssessSearchViewModel());
  }

  /** A result opens its detail as a tab row does; once it closes, the keyword is searched again. */
  openDetail(data: PreAssessModel): void {
    openPreAssessDetail(this.page, data, () => void this.model.refresh());
  }
}

/** The pre-assessment search: nothing is asked before the first submit. */
export default function PreAssessSearchPage() {
  const controller = usePageController(() => new PreAssessSearchController());
  return (
    <SpecialDiseaseSearchScreen
      controller={controller}
      label="搜索结果"
      renderRow={(item, index) => (
        <PreAssessItemWidget key={index} data={item} onTap={(data) => controller.openDetail(data)} />
      )}
    />
  );
}
