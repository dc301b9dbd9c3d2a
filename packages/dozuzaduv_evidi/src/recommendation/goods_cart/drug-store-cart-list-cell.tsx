import { InputDoneView, KELVOKeyboardExtWidget } from 'doctor_base/input';
import type { PageContext } from 'doctor_base/page';
import {
  FocusNode,
  KELVOLengthTextInputFormatter,
  KELVOTextInputFormatter,
  TextEditingController,
  useTextField,
} from 'platform/text_input';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import addImage from '../../../images/drug_store_add.svg';
import addDisabledImage from '../../../images/drug_store_add_disable.svg';
import reduceImage from '../../../images/drug_store_delete.svg';
import reduceDisabledImage from '../../../images/drug_store_delete_disable.svg';
import type { DrugShopCartEntity } from '../../shared/cart/drug-shop-cart-entity.ts';
import { KelvoFadeInImage } from '../../shared/views/kelvo-fade-in-image.tsx';
import styles from './drug-store-cart-list-cell.module.css';

/** The most pieces of one good. */
export const MAX_NUM = 999;
export const ERROR_TEXT = '已为您调整至最大库存量';

export interface DrugStoreCartListCellProps {
  readonly row: DrugShopCartEntity;
  /** The page the row is on: it shows the limits' toasts. */
  readonly page: Pick<PageContext, 'toast'>;
  readonly onAdd: () => void;
  readonly onReduce: () => void;
  /** The count typed in, capped to the stock and 999, as decimal text. */
  readonly onNumberSubmitted: (text: string) => void;
  readonly disable?: boolean;
  readonly disableText?: string;
  readonly isShowError?: boolean;
  /** At count 1 the minus does nothing (leaving goes through a confirmation). */
  readonly lockToZero?: boolean;
  readonly onTap?: () => void;
}

const numberFilters = [new KELVOTextInputFormatter('[0-9]'), new KELVOLengthTextInputFormatter(3)];
type Toasts = Pick<PageContext, 'toast'>;
const maxToast = (page: Toasts) => page.toast(`单个商品最多添加${MAX_NUM}个`);
const stockToast = (page: Toasts, stock: number) => page.toast(`最多只能添加${stock}件`);

/**
 * A typed count capped by the limits, with their toasts; null for a text that is no number.
 * At or above the stock it becomes the stock; at 999 or more the smaller of stock and 999.
 */
export function cappedNumber(text: string, stock: number, page: Toasts): number | null {
  if (!/^\d+$/.test(text)) return null;
  let n = Number.parseInt(text, 10);
  if (n >= stock) n = stock;
  if (n >= MAX_NUM) {
    n = Math.min(stock, MAX_NUM);
    maxToast(page);
  } else if (n >= stock) {
    n = stock;
    stockToast(page, stock);
  }
  return n;
}

/** One good with its picture, texts, price and the count stepper (minus, count, plus). */
export function DrugStoreCartListCell(props: DrugStoreCartListCellProps) {
  const { row, disable = false, disableText = '', isShowError = false, onTap } = props;
  return (
    <div className={disable ? `${styles.cell} ${styles.disabled}` : styles.cell} onClick={() => onTap?.()}>
      <div className={styles.main}>
        <KelvoFadeInImage
          showHint={!disable}
          url={row.mainImg}
          hintText={`库存${row.stock ?? 0}件`}
          disable={disable}
          disableTxt={disableText}
        />
        <div className={styles.texts}>
          <span className={styles.name}>{row.drugName ?? ''}</span>
          <span className={styles.line}>{row.enterprise ?? ''}</span>
          <span className={styles.line}>{row.spec ?? ''}</span>
          <div className={styles.bottom}>
            <span className={styles.price}>¥{row.realPriceStr ?? ''}</span>
            <Stepper {...props} />
          </div>
        </div>
      </div>
      {isShowError && <span className={styles.error}>{ERROR_TEXT}</span>}
    </div>
  );
}

function editNumberButton(onTap: () => void, isAdd: boolean, isDisabled: boolean, label: string) {
  const picture = isAdd
    ? isDisabled
      ? addDisabledImage
      : addImage
    : isDisabled
      ? reduceDisabledImage
      : reduceImage;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      onMouseDown={(event) => event.preventDefault()}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <img src={picture} alt="" />
    </button>
  );
}

function Stepper({
  row,
  page,
  onAdd,
  onReduce,
  onNumberSubmitted,
  disable = false,
  lockToZero = false,
}: DrugStoreCartListCellProps) {
  const count = row.addedNum;
  const stock = row.stock ?? 0;
  const submit = (text: string) => {
    const n = cappedNumber(text, stock, page);
    if (n !== null) onNumberSubmitted(String(n));
  };
  const plus = () => {
    if (count >= MAX_NUM) maxToast(page);
    else if (count >= stock) stockToast(page, stock);
    else if (!disable) onAdd();
  };
  const plusDrawnDisabled = count >= MAX_NUM || count >= stock ? disable : false;
  let minus = <span className={styles.space} />;
  if (count === 1 && lockToZero) minus = editNumberButton(() => {}, false, true, '减少');
  else if (count > 0)
    minus = editNumberButton(() => (disable ? undefined : onReduce()), false, disable, '减少');
  return (
    <div className={styles.stepper}>
      {minus}
      {count > 0 ? (
        <CountField row={row} count={count} disabled={disable} onSubmitted={submit} />
      ) : (
        <span className={styles.fieldSpace} />
      )}
      {editNumberButton(plus, true, plusDrawnDisabled, '增加')}
    </div>
  );
}

function CountField({
  row,
  count,
  disabled,
  onSubmitted,
}: {
  /** A new row (a re-read from the table) puts its count back too. */
  readonly row: DrugShopCartEntity;
  readonly count: number;
  readonly disabled: boolean;
  readonly onSubmitted: (text: string) => void;
}) {
  const [controller] = useState(() => new TextEditingController(String(count)));
  const [focusNode] = useState(() => new FocusNode());
  const field = useTextField({ controller, focusNode, formatters: numberFilters });
  const submitted = useRef(onSubmitted);
  submitted.current = onSubmitted;
  // The count shown always comes from the row: a new count or row, or leaving the field, puts it back.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new row object (a re-read) puts its count back too
  useEffect(() => {
    controller.text = String(count);
  }, [controller, count, row]);
  useLayoutEffect(() => {
    const onFocus = () => {
      if (focusNode.hasFocus) {
        KELVOKeyboardExtWidget.showOverlay(
          field.ref.current,
          <InputDoneView
            onTap={() => {
              const text = controller.text;
              KELVOKeyboardExtWidget.removeOverlay();
              focusNode.unfocus();
              submitted.current(text);
            }}
          />,
        );
      } else {
        KELVOKeyboardExtWidget.removeOverlay();
        controller.text = String(count);
      }
    };
    focusNode.addListener(onFocus);
    return () => focusNode.removeListener(onFocus);
  }, [focusNode, controller, field.ref, count]);
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  return (
    <input
      {...field}
      type="text"
      inputMode="numeric"
      aria-label="数量"
      className={styles.field}
      disabled={disabled}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        const text = controller.text;
        focusNode.unfocus();
        submitted.current(text);
      }}
    />
  );
}
