import { pushCupertinoSubPage } from 'kelvo_shared/sub_page';
import type { LocalStack } from 'platform/page_container';
import type { DrugRecommendSearchModel } from './drug-recommend-search-model.ts';

/** Opens the drug detail page ("商品详情") of `drug` on `stack`; it gives no result. */
export async function openDrugDetail(stack: LocalStack, drug: DrugRecommendSearchModel): Promise<void> {
  const { DrugDetailPage } = await import('./drug-detail-page.tsx');
  await pushCupertinoSubPage(stack, () => <DrugDetailPage drug={drug} />);
}
