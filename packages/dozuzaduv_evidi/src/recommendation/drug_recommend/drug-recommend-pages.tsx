import { pushCupertinoSubPage } from 'kelvo_shared/sub_page';
import type { LocalStack } from 'platform/page_container';
import type { DrugRecommendSearchModel } from './drug-recommend-search-model.ts';

export interface VerifyDrugRecommendArgs {
  /** The search page's selection (the records are shared; the list is a copy). */
  readonly drugs: readonly DrugRecommendSearchModel[];
  /** A copy of the search page's quantities, by `itemId`. */
  readonly quantities: ReadonlyMap<string, number>;
  readonly groupId: number;
}

export interface VerifyDrugRecommendResult {
  readonly submitSuccess?: boolean;
}

/**
 * Opens the verify page ("推荐商品") on `stack` as a sliding sub-page. Resolves with
 * {"submitSuccess": true} after a successful submission, null when it was left.
 */
export async function openVerifyDrugRecommend(
  stack: LocalStack,
  args: VerifyDrugRecommendArgs,
): Promise<VerifyDrugRecommendResult | null> {
  const { VerifyDrugRecommendPage } = await import('./verify-drug-recommend-page.tsx');
  const result = await pushCupertinoSubPage(stack, () => <VerifyDrugRecommendPage {...args} />);
  return result === null ? null : { submitSuccess: result.submitSuccess === true };
}
