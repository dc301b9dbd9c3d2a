/*
 * Draws the rows of the phrase groups list and handles renaming in place, pinning and deleting.
 * Rows keep just their editing state; each change goes to the page controller, which sends it and
 * reloads the list. The edit button swaps the name for a field, the field takes the focus when it
 * mounts, and losing that focus or pressing Enter swaps the name back. Deleting asks for
 * confirmation first.
 */
import { TrackerEventUtils } from 'doctor_base/utils';
import { showConfirmDialog } from 'kelvo_shared/confirm_dialog';
import {
  CharacterLengthTextInputFormatter,
  TextEditingController,
  useFocusNode,
  useHasFocus,
  useTextField,
} from 'platform/text_input';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import clearImage from '../../../images/img_im_common_clear.png?no-inline';
import deleteImage from '../../../images/img_im_common_delete.png?no-inline';
import editImage from '../../../images/img_im_common_edit.png?no-inline';
import type { PhraseGroupModel } from '../phrase-records.ts';
import { GROUP_TRACKING, type GroupPageController } from './group-page-controller.ts';
import styles from './kelvo-im-common-words-group-page.module.css';

const nameFormatters = [new CharacterLengthTextInputFormatter(8)];

/** A system group: its name and count in grey and "默认分组"; no controls. */
export function KelvoSystemGroupItem({ group }: { readonly group: PhraseGroupModel }) {
  // The count stands in ASCII parentheses here, as in "默认分组(3)", but in full-width ones on the
  // doctor's own rows, as in "复诊（29）"; the page's tests match both forms.
  return (
    <li className={`${styles.groupRow} ${styles.systemRow}`}>
      <span className={styles.groupName}>{`${group.name}(${group.phraseCount})`}</span>
      <span className={styles.systemMark}>默认分组</span>
    </li>
  );
}

/** A tappable picture `width` by `height`. */
function _iconButton(height: number, src: string, onTap: () => void, width: number, label: string) {
  return (
    <button type="button" className={styles.iconButton} onClick={onTap} aria-label={label}>
      <img src={src} alt="" width={width} height={height} />
    </button>
  );
}

export interface KelvoNormalGroupItemProps {
  readonly group: PhraseGroupModel;
  readonly controller: GroupPageController;
}

/** One of the doctor's groups: delete, the name (or its inline field), edit and "置顶". */
export function KelvoNormalGroupItem({ group, controller }: KelvoNormalGroupItemProps) {
  const [editing, setEditing] = useState(false);
  const focusNode = useFocusNode();
  const focused = useHasFocus(focusNode);
  // Whether the field has ever had the focus. The effect also runs on mount, when nothing is
  // focused yet, and this flag keeps that first run from being taken for a loss of focus.
  const seen = useRef(false);
  useEffect(() => {
    if (focused) {
      seen.current = true;
      console.log('有焦点');
      setEditing(true);
    } else if (seen.current) {
      console.log('失去焦点');
      setEditing(false);
    }
  }, [focused]);
  // Blurring the active element first lets another row that is being renamed see its focus go and
  // close its field. Setting the state here is needed because the field must be mounted before it
  // can be focused.
  const startEditing = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    setEditing(true);
  };
  return (
    <li className={styles.groupRow}>
      {_iconButton(32, deleteImage, () => confirmDelete(controller, group), 32, '删除')}
      {editing ? (
        <NameField
          group={group}
          controller={controller}
          focusNode={focusNode}
          onDone={() => setEditing(false)}
        />
      ) : (
        <>
          <span className={styles.groupName}>{`${group.name}（${group.phraseCount}）`}</span>
          {_iconButton(18, editImage, startEditing, 18, '编辑')}
        </>
      )}
      <span className={styles.spacer} />
      <button
        type="button"
        className={styles.topButton}
        onClick={() => {
          TrackerEventUtils.click(GROUP_TRACKING.top);
          void controller.toTopGroup(group.id ?? -1);
        }}
      >
        置顶
      </button>
    </li>
  );
}

/**
 * The inline name field. Enter is what submits; when the focus merely leaves, the row unmounts the
 * field and the typed text is dropped. The clear button cancels its mouse-down default so that the
 * input keeps the focus; otherwise the row would remove the field before the click arrived.
 */
function NameField({
  group,
  controller,
  focusNode,
  onDone,
}: KelvoNormalGroupItemProps & {
  readonly focusNode: ReturnType<typeof useFocusNode>;
  readonly onDone: () => void;
}) {
  const name = group.name ?? '';
  // One text controller per group name, with the cursor after the last code unit: "复诊" starts at
  // 2. A changed name makes a new controller, and the effect below disposes of the old one.
  const text = useMemo(() => {
    const made = new TextEditingController(name);
    made.selection = { start: name.length, end: name.length };
    return made;
  }, [name]);
  useEffect(() => () => text.dispose(), [text]);
  const field = useTextField({ controller: text, focusNode, formatters: nameFormatters });
  useLayoutEffect(() => controller.requestFocus(focusNode), [controller, focusNode]);
  // An empty name is refused with a toast, an unchanged one sends nothing, and any other is sent.
  // Each of the three ends the editing without waiting for the reply.
  const submit = () => {
    const typed = text.text;
    if (typed === '') {
      controller.page.toast('常用语分组名称不能为空');
      text.text = name;
    } else if (typed !== name) {
      void controller.updateGroupName(typed, group.id ?? -1);
    }
    onDone();
  };
  return (
    <span className={styles.nameField}>
      <input
        {...field}
        type="text"
        enterKeyHint="done"
        aria-label="分组名称"
        className={styles.nameInput}
        onKeyDown={(event) => {
          if (event.key === 'Enter') submit();
        }}
      />
      <button
        type="button"
        className={styles.iconButton}
        aria-label="清除"
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => text.clear()}
      >
        <img src={clearImage} alt="" width={16} height={16} />
      </button>
    </span>
  );
}

function confirmDelete(controller: GroupPageController, group: PhraseGroupModel): void {
  // Nothing is tracked or sent until the confirm button is tapped.
  showConfirmDialog({
    title: '删除确认',
    text: '删除后，分组下的常用语将一并被删除，是否确认删除',
    confirmText: '确认',
    barrierDismissible: true,
    onConfirm: () => {
      TrackerEventUtils.click(GROUP_TRACKING.delete);
      void controller.deleteGroup(group.id ?? -1);
    },
  });
}
