import {
  type CKTextInputType,
  CoolKeyboard,
  KeyboardMediaQuery,
  NumberKeyboard,
  TextKeyboard,
  useKeyboardMediaQuery,
} from 'dozuzaduv_evidi';
import { VEVODIDUvided } from 'lumel_ui';
import { type ReactNode, useRef, useState } from 'react';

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
      style={{ width: '100%', height: 32, marginTop: 8, boxSizing: 'border-box' }}
    />
  );
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div role="alertdialog" style={{ width: 270, background: '#fff', borderRadius: 14, padding: 16 }}>
        {dialog.title}
        {field(true, dialog.inputType)}
        {field(false, null)}
        {field(false, dialog.inputType)}
        <div style={{ display: 'flex', marginTop: 12 }}>
          <button type="button" style={{ flex: 1 }} onClick={() => dialog.done(null)}>
            取消
          </button>
          <button type="button" style={{ flex: 1 }} onClick={() => dialog.done(pending.current ?? '')}>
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
    <div style={{ position: 'relative', minHeight: '100%' }}>
      <VEVODIDUvided
        title="Custom Keyboard Demo"
        brightness="light"
        actions={
          <button type="button" onClick={() => setValue(first)}>
            输入值
          </button>
        }
      />
      <div style={{ padding: 16 }}>
        <input
          type="text"
          data-keyboard={TextKeyboard.inputType.name}
          value={first}
          onChange={(e) => setFirst(e.target.value)}
        />
        <p>输入值：{value}</p>
        <div style={{ height: 300 }} />
        <button
          type="button"
          onClick={() => void showInputDialogs(NumberKeyboard.inputType, <div>弹出输入功能演示</div>)}
        >
          弹出功能演示
        </button>
        <label style={{ display: 'block' }}>
          演示键盘弹出后滚动
          <input type="text" data-keyboard={NumberKeyboard.inputType.name} defaultValue="test" />
        </label>
        <label style={{ display: 'block' }}>
          多个键盘演示
          <input type="text" data-keyboard={NumberKeyboard.inputType.name} />
        </label>
      </div>
      {media.bottomInset > 50 ? (
        <div
          style={{ position: 'sticky', bottom: 0, display: 'flex', gap: 8, padding: 8, background: '#fff' }}
        >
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
