import { LeftDrawableWidget } from './left-drawable-widget.tsx';
import { MyMainImages } from './my-main-images.ts';
import styles from './my-main-widget.module.css';

/** One entry of the my page's list. */
export interface BottomListItem {
  readonly spaceAbove: number;
  readonly spaceBelow: number;
  readonly title: string;
  readonly icon: string;
  readonly rightText?: string;
  readonly rightTextClassName?: string;
  readonly onTap: () => void;
}

/** A white row 60 high: icon and title, the right text, a grey arrow; a hairline from the text's edge. */
export function BottomListRow({ item }: { readonly item: BottomListItem }) {
  return (
    <div style={{ paddingTop: item.spaceAbove, paddingBottom: item.spaceBelow }}>
      <button type="button" className={styles.entry} onClick={item.onTap}>
        <span className={styles.entryLeft}>
          <LeftDrawableWidget
            icon={item.icon}
            iconWidth={28}
            iconHeight={28}
            text={item.title}
            textClassName={styles.entryTitle}
            expanded
          />
        </span>
        {item.rightText ? (
          <span className={item.rightTextClassName ?? styles.entryRight}>{item.rightText}</span>
        ) : null}
        <img className={styles.entryArrow} src={MyMainImages.arrowGray} alt="" width={7} height={13} />
      </button>
    </div>
  );
}
