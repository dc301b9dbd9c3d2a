import type { PageController } from 'doctor_base/page';
import { KELVOAddGroupTextInputFormatter } from 'kelvo_shared/group_name';
import { LumelIcon, LumelIcons, LumelPopupMenu, LumelPopupMenuButton, showPopupMenu } from 'lumel_ui';
import { useLocalEntry } from 'platform/page_container';
import { useNotifier } from 'platform/provider';
import {
  KELVOLengthTextInputFormatter,
  type TextEditingController,
  useFocusNode,
  useTextField,
} from 'platform/text_input';
import { useEffect, useRef, useState } from 'react';
import type { CreateGroupApiResult } from '../records/patient-list-records.ts';
import styles from './update-group-name.module.css';
import { UpdateGroupNameViewModel } from './update-group-name-view-model.ts';

export const GROUP_NAME_HINT = '请输入分组名称(2-15个字)';
const formatters = [new KELVOAddGroupTextInputFormatter(), new KELVOLengthTextInputFormatter(15)];

export interface UpdateGroupNameWidgetProps {
  /** The controller of the page the sheet is on; it owns the sheet's model. */
  readonly owner: PageController;
  readonly controller: TextEditingController;
  /** Absent: a new group. */
  readonly groupId?: number | null;
  readonly title: string;
  readonly onSuccess: (group: CreateGroupApiResult) => void;
}

/** The sheet's content: the title, "取消", "确认" and the one-line name field. */
export function UpdateGroupNameWidget({
  owner,
  controller,
  groupId,
  title,
  onSuccess,
}: UpdateGroupNameWidgetProps) {
  const [model] = useState(() => owner.own(new UpdateGroupNameViewModel()));
  useNotifier(model);
  const entry = useLocalEntry();
  const confirm = async () => {
    const text = controller.text;
    if (text.length < 2) {
      owner.page.toast(GROUP_NAME_HINT);
      return;
    }
    const result = await model.updateGroup(text, groupId);
    if (!result) return;
    entry?.close();
    onSuccess(result);
  };
  return (
    <LumelPopupMenu.lessThan420MoreThan120
      title={title}
      leftButton={<LumelPopupMenuButton.cancel />}
      rightButton={LumelPopupMenuButton.sure(() => void confirm())}
      child={
        <div className={styles.content}>
          <SingleLineInputWidget controller={controller} />
        </div>
      }
    />
  );
}

/** The name field on a grey box, with a clear button while the typed text is not empty. */
export function SingleLineInputWidget({ controller }: { readonly controller: TextEditingController }) {
  const focusNode = useFocusNode();
  const [tracked, setTracked] = useState('');
  const field = useTextField({ controller, focusNode, formatters, onEdited: setTracked });
  const input = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    const element = field.ref.current;
    input.current = element;
    element?.focus();
    if (element) element.setSelectionRange(element.value.length, element.value.length);
  }, [field.ref]);
  return (
    <div className={styles.box}>
      <input
        {...field}
        type="text"
        placeholder={GROUP_NAME_HINT}
        className={styles.input}
        aria-label="分组名称"
      />
      {tracked === '' ? null : (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => {
            controller.clear();
            setTracked('');
          }}
        >
          <LumelIcon code={LumelIcons.clear} size={16} />
        </button>
      )}
    </div>
  );
}

/** Opens the group-name sheet on the page of `props.owner`; `onSuccess` gets the created or renamed group. */
export function showUpdateGroupNameSheet(props: UpdateGroupNameWidgetProps): Promise<unknown> {
  return showPopupMenu(() => <UpdateGroupNameWidget {...props} />, props.owner.page.stack);
}
