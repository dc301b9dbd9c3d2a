import { useSystemKeyboardCover } from 'doctor_base';
import {
  type CKTextInputType,
  CoolKeyboard,
  DuDirNumberKeyboard,
  type DuDirUnitSource,
  KeyboardMediaQuery,
  NumberKeyboard,
  type NumberKeyboardUnitSource,
  TextKeyboard,
  useKeyboardMediaQuery,
} from 'dozuzaduv_evidi';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { type LocalStack, useLocalEntry, useLocalStack } from 'platform/page_container';
import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './custom-keyboard-demo.module.css';

/** The props of a field with `inputType` as its keyboard type, or the system text keyboard. */
function keyboardOf(inputType: CKTextInputType | null) {
  return inputType ? CoolKeyboard.fieldProps(inputType) : {};
}

/** Buttons of the keyboard bar keep the field's focus. */
function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

/** The system keyboard takes this much of the screen bottom or more while it is up. */
const SYSTEM_KEYBOARD_MIN = 50;

/** Measures every amount in grams, so the number keyboards offer their dose chips. */
const GRAMS: NumberKeyboardUnitSource & DuDirUnitSource = {
  showNumberKeyboardUnit: true,
  showDuDirNumberKeyboardUnit: true,
  addListener: () => {},
  removeListener: () => {},
};

/** While `on`, the number keyboards see amounts in grams (as the herb pages link their models). */
function useDoseChips(on: boolean): void {
  useEffect(() => {
    if (!on) return;
    NumberKeyboard.setChpChooseDrugViewModel(GRAMS);
    DuDirNumberKeyboard.setDuDirChineseDrugSearchPageViewModel(GRAMS);
    return () => {
      if (NumberKeyboard.chpChooseDrugViewModel === GRAMS) NumberKeyboard.setChpChooseDrugViewModel(null);
      if (DuDirNumberKeyboard.duDirChineseDrugSearchPageViewModel === GRAMS)
        DuDirNumberKeyboard.clearDuDirChineseDrugSearchPageViewModel();
    };
  }, [on]);
}

/** Ends editing of the focused field: the system keyboard goes down with it. */
function blurFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function InputDialog({ inputType, title }: { inputType: CKTextInputType | null; title: ReactNode }) {
  const entry = useLocalEntry();
  const pending = useRef<string | null>(null);
  const field = (autoFocus: boolean, type: CKTextInputType | null, label: string) => (
    <input
      type="text"
      aria-label={label}
      autoFocus={autoFocus}
      {...keyboardOf(type)}
      onChange={(event) => {
        pending.current = event.target.value;
      }}
      className={styles.field}
    />
  );
  return (
    <div className={styles.barrier}>
      <div role="alertdialog" className={styles.dialog}>
        {title}
        {field(true, inputType, '输入一')}
        {field(false, null, '输入二')}
        {field(false, inputType, '输入三')}
        <div className={styles.dialogActions}>
          <button type="button" className={styles.dialogAction} onClick={() => entry?.close(null)}>
            取消
          </button>
          <button
            type="button"
            className={styles.dialogAction}
            onClick={() => entry?.close({ text: pending.current ?? '' })}
          >
            確認
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the dialog of three fields; completes with its text, or null when cancelled. */
async function showInputDialogs(
  stack: LocalStack,
  inputType: CKTextInputType | null,
  title: ReactNode,
): Promise<string | null> {
  const result = await stack.push({
    kind: 'dialog',
    build: () => <InputDialog inputType={inputType} title={title} />,
  });
  return typeof result?.text === 'string' ? result.text : null;
}

/** The bar above an open keyboard; `onSwitch` empties the first field before "简拼输入" acts. */
function KeyboardBar({ onSwitch }: { onSwitch: () => void }) {
  const systemKeyboardUp = useSystemKeyboardCover() >= SYSTEM_KEYBOARD_MIN;
  return (
    <div className={styles.keyboardBar} onMouseDown={keepFocus}>
      {/* Offered while the system keyboard is up: the focused field moves to its own keyboard. */}
      {systemKeyboardUp ? (
        <button
          type="button"
          onClick={() => {
            onSwitch();
            void CoolKeyboard.switchKeyboard(false);
          }}
        >
          简拼输入
        </button>
      ) : null}
      <button
        type="button"
        onClick={() => {
          if (systemKeyboardUp) blurFocusedField();
          CoolKeyboard.hideKeyboard();
        }}
      >
        收起键盘
      </button>
    </div>
  );
}

function DemoBody() {
  const [value, setValue] = useState('');
  const [first, setFirst] = useState('test');
  const [grams, setGrams] = useState(false);
  const stack = useLocalStack();
  const media = useKeyboardMediaQuery();
  useDoseChips(grams);

  return (
    <div className={styles.page}>
      <VEVODIDUvided
        titleText="Custom Keyboard Demo"
        brightness="light"
        actions={[
          <button key="value" type="button" onClick={() => setValue(first)}>
            输入值
          </button>,
        ]}
      />
      <div className={styles.body}>
        <input
          type="text"
          aria-label="文本键盘"
          {...keyboardOf(TextKeyboard.inputType)}
          value={first}
          onChange={(e) => setFirst(e.target.value)}
        />
        <p>输入值：{value}</p>
        <div className={styles.gap} />
        <button
          type="button"
          onClick={() => void showInputDialogs(stack, NumberKeyboard.inputType, <div>弹出输入功能演示</div>)}
        >
          弹出功能演示
        </button>
        <label className={styles.block}>
          演示键盘弹出后滚动
          <input type="text" {...keyboardOf(NumberKeyboard.inputType)} defaultValue="test" />
        </label>
        <label className={styles.block}>
          多个键盘演示
          <input type="text" {...keyboardOf(NumberKeyboard.inputType)} />
        </label>
        <label className={styles.block}>
          药房订单键盘演示
          <input type="text" {...keyboardOf(DuDirNumberKeyboard.duDirInputType)} />
        </label>
        <label className={styles.block}>
          <input type="checkbox" checked={grams} onChange={(e) => setGrams(e.target.checked)} />
          按克计量
        </label>
      </div>
      {media.bottomInset > 50 ? <KeyboardBar onSwitch={() => setFirst('')} /> : null}
    </div>
  );
}

/** A demonstration of the custom keyboards. */
export default function CustomKeyboardDemo() {
  return (
    <KeyboardMediaQuery>
      <DemoBody />
    </KeyboardMediaQuery>
  );
}
