import { LumelStateWidget } from 'lumel_ui';
import { tokens } from 'platform/theme';
import type { ReactNode } from 'react';
import { DoctorBaseImages, resolveAsset } from '../images/asset-image.ts';
import styles from './kelvo-empty-widget.module.css';

const EMPTY_HINT = '暂无数据';

export interface KelvoEmptyWidgetProps {
  /** Default "暂无数据". */
  readonly hint?: string;
  /** A ready column that replaces the hint line. */
  readonly custom?: ReactNode;
}

/** The plain empty view: the empty picture with a hint (or a custom column) under it. */
export function KelvoEmptyWidget({ hint, custom }: KelvoEmptyWidgetProps) {
  return (
    <div className={styles.plain}>
      <img
        src={resolveAsset(DoctorBaseImages.empty)}
        alt=""
        width={176}
        height={176}
        className={styles.image}
      />
      {custom !== undefined ? custom : <div className={styles.hint}>{hint ?? EMPTY_HINT}</div>}
    </div>
  );
}

/** The empty view with a ready column in place of the hint. */
KelvoEmptyWidget.Custom = ({ children }: { readonly children: ReactNode }) => (
  <KelvoEmptyWidget custom={children} />
);

export interface KelvoEmptyWidgetRichProps {
  readonly view: ReactNode;
  /** Default "暂无数据". */
  readonly text?: string;
  readonly btn?: ReactNode;
}

/** The empty view with a view above the hint and an optional button below it. */
KelvoEmptyWidget.Rich = ({ view, text, btn }: KelvoEmptyWidgetRichProps) => (
  <KelvoEmptyWidget
    custom={
      <div className={styles.rich}>
        <div className={styles.richPart}>{view}</div>
        <div className={styles.richText}>{text ?? EMPTY_HINT}</div>
        {btn !== undefined && <div className={styles.richPart}>{btn}</div>}
      </div>
    }
  />
);

export interface KELVOEmptyWidgetProps {
  /** Asset path of the picture. */
  readonly image: string;
  readonly hintText: string;
  readonly btnString?: string;
  readonly clickAction?: () => void;
  readonly background?: string;
  /** Space above and below, in points. */
  readonly defaultPaddingTB?: number;
  readonly btnRadius?: number;
}

/** The state view of the kit on a filled background: no records, or a network error. */
export function KELVOEmptyWidget({
  image,
  hintText,
  btnString,
  clickAction,
  background = tokens.colorFill,
  defaultPaddingTB = 80,
  btnRadius = 4,
}: KELVOEmptyWidgetProps) {
  return (
    <div className={styles.filled} style={{ background }}>
      <LumelStateWidget
        image={resolveAsset(image) ?? ''}
        hintText={hintText}
        btnString={btnString}
        clickAction={clickAction}
        background={background}
        defaultPaddingTB={defaultPaddingTB}
        btnRadius={btnRadius}
      />
    </div>
  );
}

export interface NoRecordsProps {
  readonly hint: string;
  readonly background?: string;
  readonly btnRadius?: number;
  readonly btnString?: string;
  readonly clickAction?: () => void;
  readonly defaultPaddingTB?: number;
}

/** No records: the empty picture with the hint; a button only when `btnString` is given. */
KELVOEmptyWidget.NoRecords = ({ hint, ...rest }: NoRecordsProps) => (
  <KELVOEmptyWidget image={DoctorBaseImages.empty} hintText={hint} {...rest} />
);

export interface NetWorkErrorProps {
  readonly background?: string;
  readonly defaultPaddingTB?: number;
  /** Default "网络出错了，请检查网络". */
  readonly hintText?: string;
}

/** Network error: the network picture with its hint and no button. */
KELVOEmptyWidget.NetWorkError = ({ hintText = '网络出错了，请检查网络', ...rest }: NetWorkErrorProps) => (
  <KELVOEmptyWidget image={DoctorBaseImages.errorNetwork} hintText={hintText} {...rest} />
);
