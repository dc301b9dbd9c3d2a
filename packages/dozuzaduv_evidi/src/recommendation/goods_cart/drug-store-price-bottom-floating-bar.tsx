import { LumelButton, LumelButtonType } from 'lumel_ui';
import type { CSSProperties } from 'react';
import styles from './drug-store-price-bottom-floating-bar.module.css';

export interface DrugStorePriceBottomFloatingBarProps {
  /** Shows `countText` under the price. */
  readonly showCount: boolean;
  readonly onTap: () => void;
  /** Yuan with two decimals. */
  readonly price: string;
  readonly buttonTitle?: string;
  readonly countText?: string;
  readonly isShowHint?: boolean;
  /** A CSS colour (a token) for the shadow; a mid grey by default. */
  readonly shadowColor?: string;
}

/** The cart's bottom bar: "合计：¥<price>", an optional hint and count line, and one blue button. */
export function DrugStorePriceBottomFloatingBar({
  showCount,
  onTap,
  price,
  buttonTitle = '确认推荐',
  countText,
  isShowHint = false,
  shadowColor,
}: DrugStorePriceBottomFloatingBarProps) {
  const shadow = shadowColor ? ({ '--bar-shadow': shadowColor } as CSSProperties) : undefined;
  return (
    <div className={styles.bar} style={shadow}>
      <div className={styles.info}>
        <span className={styles.total}>
          合计：<span className={styles.yuan}>¥</span>
          <span className={styles.price}>{price}</span>
        </span>
        {(isShowHint || showCount) && (
          <span className={styles.lines}>
            {isShowHint && <span>参考价格不含运费,实际以下单为准</span>}
            {showCount && <span>{countText ?? ''}</span>}
          </span>
        )}
      </div>
      <LumelButton
        className={styles.button}
        child={buttonTitle}
        type={LumelButtonType.middleRectangle}
        color="var(--kelvo-color-primary)"
        pressColor="var(--kelvo-color-primary-pressed)"
        borderRadius={8}
        onPressed={onTap}
      />
    </div>
  );
}
