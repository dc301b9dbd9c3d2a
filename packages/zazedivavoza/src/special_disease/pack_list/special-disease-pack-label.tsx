import { KELVOWrap } from 'kelvo_shared/wrap';
import styles from './special-disease-pack-label.module.css';

/** Names this long or longer are cut. */
const NAME_CUT = 10;

/** An equity as its chip shows it: the name and the count. */
export interface EquityChip {
  readonly equityName?: string | null;
  readonly num?: number | null;
}

/** The chip's text: a name of 10 or more characters cut to 10 and "...", then " x" and a count above 0. */
function labelText(name: string, num: number | null | undefined): string {
  const shown = name.length >= NAME_CUT ? `${name.slice(0, NAME_CUT)}...` : name;
  return num !== null && num !== undefined && num > 0 ? `${shown} x${num}` : shown;
}

/** One equity chip: grey text on one line on a light grey rounded ground. */
function _label(name: string, num: number | null | undefined) {
  return <span className={styles.label}>{labelText(name, num)}</span>;
}

/** The chips in the two-line wrap, cut with the grey "..." laid out like a chip without ground. */
export function EquityWrap({ equities }: { readonly equities: readonly EquityChip[] }) {
  return (
    <KELVOWrap endItem={<span className={styles.end}>...</span>}>
      {equities.map((equity, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: equities have no id and keep their order
        <span key={index} className={styles.slot}>
          {_label(equity.equityName ?? '', equity.num)}
        </span>
      ))}
    </KELVOWrap>
  );
}
