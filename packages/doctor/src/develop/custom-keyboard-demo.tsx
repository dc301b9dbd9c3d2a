import {
  type CKTextInputType,
  CoolKeyboard,
  KeyboardMediaQuery,
  NumberKeyboard,
  TextKeyboard,
  useKeyboardMediaQuery,
} from 'dozuzaduv_evidi';
import { VEVODIDUvided } from 'kelvo_pageway_uikit';
import { type ReactNode, useRef, useState } from 'react';
import styles from './custom-keyboard-demo.module.css';

interface PendingDialog {
  readonly inputType: CKTextInputType | null;
  readonly title: ReactNode;
  readonly done: (result: string | null) => void;
}

function InputDialog({ dialog }: { dialog: PendingDialog }) {
  const pending = useRef<string | null>(null);
  const field = (autoFocus: boolean, type: CKTextInputType | null) => (
    <input
      type="text"
      autoFocus={autoFocus}
      data-keyboard={type?.name ?? 'TextInputType.text'}
      onChange={(event) => {
        pending.current = event.target.value;
      }}
      className={styles.field}
    />
  );
  return (
    <div className={styles.barrier}>
      <div role="alertdialog" className={styles.dialog}>
        {dialog.title}
        {field(true, dialog.inputType)}
        {field(false, null)}
        {field(false, dialog.inputType)}
        <div className={styles.dialogActions}>
          <button type="button" className={styles.dialogAction} onClick={() => dialog.done(null)}>
            取消
          </button>
          <button
            type="button"
            className={styles.dialogAction}
            onClick={() => dialog.done(pending.current ?? '')}
          >
            確認
          </button>
        </div>
      </div>
    </div>
  );
}

function DemoBody() {
  const [value, setValue] = useState('');
  const [first, setFirst] = useState('test');
  const [dialog, setDialog] = useState<PendingDialog | null>(null);
  const media = useKeyboardMediaQuery();

  const showInputDialogs = (inputType: CKTextInputType | null, title: ReactNode) =>
    new Promise<string | null>((resolve) => {
      setDialog({
        inputType,
        title,
        done: (result) => {
          setDialog(null);
          resolve(result);
        },
      });
    });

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
          data-keyboard={TextKeyboard.inputType.name}
          value={first}
          onChange={(e) => setFirst(e.target.value)}
        />
        <p>输入值：{value}</p>
        <div className={styles.gap} />
        <button
          type="button"
          onClick={() => void showInputDialogs(NumberKeyboard.inputType, <div>弹出输入功能演示</div>)}
        >
          弹出功能演示
        </button>
        <label className={styles.block}>
          演示键盘弹出后滚动
          <input type="text" data-keyboard={NumberKeyboard.inputType.name} defaultValue="test" />
        </label>
        <label className={styles.block}>
          多个键盘演示
          <input type="text" data-keyboard={NumberKeyboard.inputType.name} />
        </label>
      </div>
      {media.bottomInset > 50 ? (
        <div className={styles.keyboardBar}>
          <button
            type="button"
            onClick={() => {
              setFirst('');
              CoolKeyboard.switchKeyboard(false, NumberKeyboard.inputType);
            }}
          >
            简拼输入
          </button>
          <button type="button" onClick={() => CoolKeyboard.hideKeyboard()}>
            收起键盘
          </button>
        </div>
      ) : null}
      {dialog ? <InputDialog dialog={dialog} /> : null}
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
