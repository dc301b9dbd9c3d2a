import { Popup } from 'antd-mobile';
import { useExitDeadline } from 'platform/page_container';
import { tokens } from 'platform/theme';
import { type ReactNode, useEffect, useState } from 'react';
import { DatePicker } from '../date_picker/date-picker.tsx';
import { DateTimePickerTheme, type DateValueCallback } from '../date_picker/date-time-picker-theme.ts';
import styles from './kelvo-pop-up.module.css';
import { KELVOPopUpCustomWidget } from './kelvo-pop-up-custom-widget.tsx';
import { KELVOPopUpPickerWidget } from './kelvo-pop-up-picker-widget.tsx';
import { KELVOPopUpTextFieldWidget } from './kelvo-pop-up-text-field-widget.tsx';
import type { SheetContext, SheetRoute, SheetRouteProps } from './sheet-host.tsx';

export interface ModalBottomSheetOptions {
  /** May be taller than 9/16 of the screen. */
  isScrollControlled: boolean;
  isDismissible: boolean;
  enableDrag: boolean;
  /** The barrier's colour (a CSS colour); the toolkit's unselected grey when absent. */
  barrierColor?: string;
  /** The sheet takes the whole height (its view draws what lies above its content); scroll-controlled only. */
  fillHeight?: boolean;
}

const EXIT_DEADLINE_MS = 600;

function ModalBottomSheet({
  visible,
  onExited,
  close,
  options,
  children,
}: SheetRouteProps & { options: ModalBottomSheetOptions; children: ReactNode }) {
  // Mounted hidden first so that the sheet slides in.
  const [entered, setEntered] = useState(false);
  useEffect(() => setEntered(true), []);
  // The slide may never report its end when the sheet closes in its first frames.
  useExitDeadline(!visible, onExited, EXIT_DEADLINE_MS);
  return (
    <Popup
      visible={entered && visible}
      getContainer={null}
      position="bottom"
      onMaskClick={options.isDismissible ? close : undefined}
      closeOnSwipe={options.enableDrag}
      onClose={close}
      afterClose={onExited}
      // Inside the page's container, not the window: the sheet sits on the page's own stack.
      className={styles.sheet}
      // The toolkit's mask sets its own fill inline: this one is given inline to win over it.
      maskStyle={{ position: 'absolute', background: options.barrierColor ?? tokens.colorUnselected }}
      bodyStyle={{
        position: 'absolute',
        background: 'transparent',
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        overflow: 'hidden',
        maxHeight: options.isScrollControlled ? '100%' : '56.25%',
        height: options.isScrollControlled && options.fillHeight ? '100%' : undefined,
      }}
    >
      {children}
    </Popup>
  );
}

/**
 * Opens `builder`'s view as a modal bottom sheet on `context`'s stack; a view inside closes it
 * with `useCloseCurrentRoute`. Resolves once the sheet has left.
 */
export function showModalBottomSheet(
  context: SheetContext,
  options: ModalBottomSheetOptions,
  builder: () => ReactNode,
): Promise<void> {
  return new Promise((resolve) => {
    const route: SheetRoute = {
      render: (props) => (
        <ModalBottomSheet
          {...props}
          onExited={() => {
            props.onExited();
            resolve();
          }}
          options={options}
        >
          {builder()}
        </ModalBottomSheet>
      ),
    };
    context.push(route);
  });
}

// The look of the date picker sheet.
const _datePickerTheme = new DateTimePickerTheme({
  backgroundColor: tokens.colorWhite,
  cancel: <span className={styles.action}>取消</span>,
  confirm: <span className={styles.action}>确认</span>,
  showTitle: true,
  pickerHeight: 210,
  titleHeight: 44,
  itemHeight: 36,
  itemTextStyle: { color: tokens.colorPickerText, fontSize: 16 },
});

export interface KELVOPopUpPopOptions {
  leading?: ReactNode;
  leadingTitle?: string;
  tail?: ReactNode;
  tailTitle?: string;
  onPressTail?: () => void;
  /** Closes on a tap outside; default true. */
  isDismissible?: boolean;
  /** Closes on a swipe down; default true. */
  enableDrag?: boolean;
}

export interface KELVOPopUpPickerOptions {
  /** Default 330. */
  height?: number;
  initialIndexs?: number[];
  onPressLeading?: () => void;
  onValueChanged?: (column: number, row: number, text: string) => void;
}

/**
 * Modal sheets that slide up from the bottom. None returns a result: callers hear through
 * their callbacks, and a confirm callback that wants the sheet closed closes it
 * (`context.maybePop()`).
 */
export const KELVOPopUp = {
  /** A sheet with a title row around `child`. */
  pop(
    context: SheetContext,
    child: ReactNode,
    height: number,
    title: string,
    options: KELVOPopUpPopOptions = {},
  ): void {
    const { isDismissible = true, enableDrag = true } = options;
    void showModalBottomSheet(context, { isScrollControlled: true, isDismissible, enableDrag }, () => (
      <KELVOPopUpCustomWidget
        child={child}
        height={height}
        title={title}
        leading={options.leading}
        leadingTitle={options.leadingTitle}
        tail={options.tail}
        tailTitle={options.tailTitle}
        onPressTail={options.onPressTail}
      />
    ));
  },

  /** Wheels of text columns; `onConfirm` gets the selected row of each column. */
  popPicker(
    context: SheetContext,
    data: string[][],
    onConfirm: (selectedIndexes: number[]) => void,
    title: string,
    options: KELVOPopUpPickerOptions = {},
  ): void {
    void showModalBottomSheet(
      context,
      { isScrollControlled: false, isDismissible: true, enableDrag: true },
      () => (
        <KELVOPopUpPickerWidget
          data={data}
          height={options.height ?? 330}
          initialIndexs={options.initialIndexs}
          onPressLeading={options.onPressLeading}
          onConfirm={onConfirm}
          onValueChanged={options.onValueChanged}
          title={title}
        />
      ),
    );
  },

  /** Entry of a write-off code; `onConfirm` gets the code as typed once `pattern` accepts it. */
  popTextField(
    context: SheetContext,
    closeButton: ReactNode,
    onConfirm: (text: string) => void,
    pattern: RegExp,
  ): void {
    void showModalBottomSheet(
      context,
      { isScrollControlled: true, isDismissible: true, enableDrag: true },
      () => <KELVOPopUpTextFieldWidget closeButton={closeButton} onConfirm={onConfirm} pattern={pattern} />,
    );
  },

  /** The date picker sheet, with formats such as "yyyy年-M月-d日" or "yyyy年-M月". */
  popDatePicker(
    context: SheetContext,
    dateFormat: string,
    initialDateTime: Date,
    maxDateTime: Date,
    minDateTime: Date,
    onConfirm: DateValueCallback | undefined,
  ): void {
    DatePicker.showDatePicker(
      context,
      dateFormat,
      initialDateTime,
      maxDateTime,
      minDateTime,
      onConfirm,
      _datePickerTheme,
    );
  },
} as const;
