import {
  type CKTextInputType,
  CoolKeyboard,
  KeyboardMediaQuery,
  NumberKeyboard,
  TextKeyboard,
  useKeyboardMediaQuery,
} from 'dozuzaduv_evidi';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { type LocalStack, useLocalEntry, useLocalStack } from 'platform/page_container';
import { type MouseEvent, type ReactNode, useRef, useState } from 'react';
import styles from './custom-keyboard-demo.module.css';

/** The props of a field with `inputType` as its keyboard type, or the system text keyboard. */
function keyboardOf(inputType: CKTextInputType | null) {
  return inputType ? CoolKeyboard.fieldProps(inputType) : {};
}

/** Buttons of the keyboard bar keep the field's focus. */
function keepFocus(event: MouseEvent): void {
  event.preventDefault();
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

function DemoBody() {
  const [value, setValue] = useState('');
  const [first, setFirst] = useState('test');
  const stack = useLocalStack();
  const media = useKeyboardMediaQuery();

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
      </div>
      {media.bottomInset > 50 ? (
        <div className={styles.keyboardBar} onMouseDown={keepFocus}>
          <button
            type="button"
            onClick={() => {
              setFirst('');
              void CoolKeyboard.switchKeyboard(false);
            }}
          >
            简拼输入
          </button>
          <button type="button" onClick={() => CoolKeyboard.hideKeyboard()}>
            收起键盘
          </button>
        </div>
      ) : null}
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
