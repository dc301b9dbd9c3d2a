import type { TraditionlChineseMedicine } from 'kelvo_shared/routes/pharmacy';

/** The unit a herb is counted in: its drug unit, else its unit ('' when neither is set). */
export function herbUnit(herb: TraditionlChineseMedicine): string {
  return herb.drugUnit ?? herb.unit ?? '';
}

/** The spec, left out for a herb weighed in grams. */
export function herbSpecText(herb: TraditionlChineseMedicine, unit = herbUnit(herb)): string {
  const spec = herb.spec ?? '';
  return spec !== '' && unit !== 'g' ? spec : '';
}

/** Spec and price per unit: "￥0.05/g", "10g | ￥1.20/袋". */
export function herbSubtitleWithPrice(herb: TraditionlChineseMedicine, unit = herbUnit(herb)): string {
  let text = herbSpecText(herb, unit);
  const price = herb.realPriceStr ?? '';
  if (price !== '') {
    text += `${unit === 'g' ? '￥' : ' | ￥'}${price}`;
    if (unit !== '') text += `/${unit}`;
  }
  return text;
}
