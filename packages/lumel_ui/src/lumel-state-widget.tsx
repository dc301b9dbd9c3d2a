import { LMPlainButton } from './lm-plain-button.tsx';

export interface LumelStateWidgetProps {
  /** URL of the picture, shown at 176 × 176. */
  image: string;
  hintText: string;
  /** The button shows only when a label is given. */
  btnString?: string;
  clickAction?: () => unknown;
  /** Default a light grey. */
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
  background = '#f5f5f5',
  defaultPaddingTB = 0,
  btnRadius = 4,
}: LumelStateWidgetProps) {
  return (
    <div
      className="lumel-state-widget"
      style={{
        background,
        boxSizing: 'border-box',
        padding: `${defaultPaddingTB}px 60px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={image}
        alt=""
        width={176}
        height={176}
        style={{ display: 'block', width: 176, height: 176 }}
      />
      <div style={{ marginTop: 12, fontSize: 14, lineHeight: 1.5, color: '#8c8c8c', textAlign: 'center' }}>
        {hintText}
      </div>
      {btnString !== undefined && (
        <div style={{ marginTop: 20 }}>
          <LMPlainButton
            onTap={() => clickAction?.()}
            text={btnString}
            height={36}
            padding="0 24px"
            textStyle={{ color: '#ffffff', fontSize: 14 }}
            decoration={{ background: '#1e8dff', borderRadius: btnRadius }}
          />
        </div>
      )}
    </div>
  );
}
