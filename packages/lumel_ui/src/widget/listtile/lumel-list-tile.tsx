import { LumelIcon, type LumelIconCode, LumelIcons } from '../icon/lumel-icon.tsx';
import styles from './lumel-list-tile.module.css';

export interface LumelListTileProps {
  readonly title: string;
  /** The right-hand text. */
  readonly value?: string;
  /** Address of a 24 by 24 leading image. */
  readonly imageAsset?: string;
  /** Gap after the leading image. */
  readonly imageSpacing: number;
  readonly onTap?: () => void;
}

function _assetsWidget(imageAsset: string | undefined) {
  return imageAsset ? <img src={imageAsset} alt="" width={24} height={24} className={styles.image} /> : null;
}

/** A 52-high white settings row: leading image, title, value and arrow; the whole row takes the tap. */
export function LumelListTile({ title, value, imageAsset, imageSpacing, onTap }: LumelListTileProps) {
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.ink} onClick={onTap}>
        {_assetsWidget(imageAsset)}
        {imageAsset ? <span className={styles.spacer} style={{ width: imageSpacing }} /> : null}
        <span className={styles.title}>{title}</span>
        <span className={styles.gap} />
        <span className={styles.end}>
          {value ? <span className={styles.value}>{value}</span> : null}
          <LumelIcon code={LumelIcons.rowArrow} size={16} className={styles.arrow} />
        </span>
      </button>
    </div>
  );
}

/** Kinds of the row's trailing button; each value is its text form. */
export const LumelListTileButtonType = { BUTTON_ICON: 'LumelListTileButtonType.BUTTON_ICON' } as const;
export type LumelListTileButtonType = (typeof LumelListTileButtonType)[keyof typeof LumelListTileButtonType];

export interface LumelListTileButtonProps {
  readonly type: LumelListTileButtonType;
  readonly icon: LumelIconCode;
  readonly color: string;
  readonly size: number;
}

/**
 * The small trailing arrow of extended input rows: a 40 by 40 box that takes hits on its box
 * and leaves the tap to the enclosing row.
 */
export function LumelListTileButton({ icon, color, size }: LumelListTileButtonProps) {
  return (
    <span className={styles.button}>
      <LumelIcon code={icon} size={size} color={color} />
    </span>
  );
}

/** The arrow button: glyph 59154, light grey, 16. */
LumelListTileButton.icon = () => (
  <LumelListTileButton
    type={LumelListTileButtonType.BUTTON_ICON}
    icon={LumelIcons.rowArrow}
    color="var(--kelvo-color-text-light)"
    size={16}
  />
);
