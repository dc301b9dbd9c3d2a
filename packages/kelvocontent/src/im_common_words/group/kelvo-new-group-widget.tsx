import { useKeyboardInset } from 'doctor_base/popups';
import { TrackerEventUtils } from 'doctor_base/utils';
import { KELVOAddGroupTextInputFormatter } from 'kelvo_shared/group_name';
import { LumelIcon, LumelIcons, LumelPopupMenu, LumelPopupMenuButton } from 'lumel_ui';
import { Platform } from 'platform/device';
import { useLocalEntry } from 'platform/page_container';
import {
  CharacterLengthTextInputFormatter,
  type TextEditingController,
  useFocusNode,
  useTextField,
} from 'platform/text_input';
import { useLayoutEffect, useMemo, useState } from 'react';
import { GROUP_TRACKING, type GroupPageController } from './group-page-controller.ts';
import styles from './kelvo-im-common-words-group-page.module.css';

const NAME_MAX = 8;
const NAME_MIN = 2;
/** Android's keyboard inset counts the bar the sheet already clears. */
const ANDROID_INSET_SHIFT = 56;

export interface KelvoNewGroupWidgetProps {
  /** The controller of the groups page the sheet is on: the field's text, its toasts and the focus. */
  readonly controller: GroupPageController;
  readonly hint: string;
  readonly title: string;
  /** Gets a name of at least two code units; the sheet then closes. */
  readonly onConfirm: (name: string) => void;
}

/** The new-group sheet: the name field over "取消" and "确认", lifted by the keyboard. */
export function KelvoNewGroupWidget({ controller, hint, title, onConfirm }: KelvoNewGroupWidgetProps) {
  const entry = useLocalEntry();
  const inset = useKeyboardInset();
  const bottom = Platform.isAndroid ? Math.max(0, inset - ANDROID_INSET_SHIFT) : inset;
  const confirm = () => {
    TrackerEventUtils.click(GROUP_TRACKING.addSave);
    const text = controller.newGroupName.text;
    if (text === '' || text.length < NAME_MIN) {
      controller.page.toast(hint);
      return;
    }
    onConfirm(text);
    entry?.close();
  };
  return (
    <div className={styles.sheet} style={{ paddingBottom: bottom }}>
      <LumelPopupMenu.lessThan420MoreThan120
        title={title}
        leftButton={<LumelPopupMenuButton.cancel />}
        rightButton={LumelPopupMenuButton.sure(confirm)}
        child={
          <div className={styles.sheetContent}>
            <KelvoSingleLineInputWidget
              controller={controller}
              hint={hint}
              text={controller.newGroupName}
              maxLength={NAME_MAX}
            />
          </div>
        }
      />
    </div>
  );
}

export interface KelvoSingleLineInputWidgetProps {
  /** The controller of the page the field is on; it gives the field the focus. */
  readonly controller: GroupPageController;
  readonly hint: string;
  readonly text: TextEditingController;
  readonly maxLength: number;
}

/** A one-line field on a grey box, focused when shown, with a clear button while it holds text. */
export function KelvoSingleLineInputWidget({
  controller,
  hint,
  text,
  maxLength,
}: KelvoSingleLineInputWidgetProps) {
  const formatters = useMemo(
    () => [new KELVOAddGroupTextInputFormatter(), new CharacterLengthTextInputFormatter(maxLength)],
    [maxLength],
  );
  const focusNode = useFocusNode();
  const [current, setCurrent] = useState(() => text.text);
  const field = useTextField({ controller: text, focusNode, formatters, onEdited: setCurrent });
  useLayoutEffect(() => controller.requestFocus(focusNode), [controller, focusNode]);
  return (
    <div className={styles.inputBox}>
      <input {...field} type="text" placeholder={hint} aria-label="分组名称" className={styles.input} />
      {current !== '' && (
        <button
          type="button"
          aria-label="清除"
          className={styles.clear}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            text.clear();
            setCurrent('');
          }}
        >
          <LumelIcon code={LumelIcons.clear} size={16} />
        </button>
      )}
    </div>
  );
}
