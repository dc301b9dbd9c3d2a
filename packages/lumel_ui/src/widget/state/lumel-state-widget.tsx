import { tokens } from 'platform/theme';
import { LumelButton, LumelButtonType } from '../button/index.ts';
import styles from './lumel-state-widget.module.css';

export interface LumelStateWidgetProps {
  /** Address of the picture, shown at 176 × 176. */
  image: string;
  hintText: string;
  /** The button shows only when a label is given. */
  btnString?: string;
  /** Without one the button shows disabled. */
  clickAction?: () => unknown;
  /** Default the kit's light grey fill. */
  background?: string;
  /** Space above and below, in points. */
  defaultPaddingTB?: number;
  /** Corner radius of the button, in points. */
  btnRadius?: number;
}

/** The kit's state view: a picture, a hint under it and an optional button, centred. */
export function LumelStateWidget({
  image,
  hintText,
  btnString,
  clickAction,
  background,
  defaultPaddingTB = 0,
  btnRadius = 4,
}: LumelStateWidgetProps) {
  return (
    <div className={styles.centre}>
      <div
        className={styles.widget}
        style={{ background, paddingTop: defaultPaddingTB, paddingBottom: defaultPaddingTB }}
      >
        <img src={image} alt="" width={176} height={176} className={styles.image} />
        <div className={styles.hint}>{hintText}</div>
        <div className={styles.action}>
          {btnString !== undefined && (
            <LumelButton
              type={LumelButtonType.middleRectangle}
              child={btnString}
              color={tokens.colorPrimary}
              pressColor={tokens.colorPrimaryPressed}
              textColor={tokens.colorWhite}
              onPressed={clickAction}
              borderRadius={btnRadius}
              className={styles.button}
            />
          )}
        </div>
      </div>
    </div>
  );
}
