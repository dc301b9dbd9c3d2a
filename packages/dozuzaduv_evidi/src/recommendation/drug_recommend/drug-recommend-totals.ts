import { fenOfYuanText, sumFen, yuanShortText } from 'platform/json';
import { type DrugRecommendSearchModel, drugKey } from './drug-recommend-search-model.ts';

/** The most units of one drug. */
export const MAX_DRUG_NUM = 99;

export interface DrugTotals {
  /** The money total in whole fen, exact at any size. */
  readonly fen: bigint;
  /** Kinds of drugs. */
  readonly kinds: number;
  /** Units of all drugs. */
  readonly units: number;
}

/**
 * A drug's price in fen: an absent price, or one that is no decimal, counts 0. A decimal out of
 * the price range never gets here: the drug record refuses it when read.
 */
export const priceFen = (drug: DrugRecommendSearchModel): number =>
  fenOfYuanText(drug.currentPrice ?? '0') ?? 0;

/** The totals of a selection over its quantities. */
export function drugTotals(
  drugs: readonly DrugRecommendSearchModel[],
  quantities: ReadonlyMap<string, number>,
): DrugTotals {
  const lines = drugs.map((drug) => ({ count: quantities.get(drugKey(drug)) ?? 0, fen: priceFen(drug) }));
  const units = lines.reduce((sum, line) => sum + line.count, 0);
  return { fen: sumFen(lines), kinds: drugs.length, units };
}

/** The money total as shown: "2.5", "2.0", "1.99". */
export const totalText = (totals: DrugTotals): string => yuanShortText(totals.fen);

/** "共计{n}种商品，合计{m}件". */
export const countText = (totals: DrugTotals): string => `共计${totals.kinds}种商品，合计${totals.units}件`;
