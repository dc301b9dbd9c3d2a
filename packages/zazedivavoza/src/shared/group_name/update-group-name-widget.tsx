/*
 * Shows the bottom sheet that names a new patient group or renames an existing one. The text lives
 * in a controller supplied by the caller, and the request runs in the view model, so the widget
 * only joins the two. Confirming passes the current text to the model; a returned group closes the
 * sheet and goes to the callback, while null leaves the sheet open for another try.
 */
import type { PageContext } from 'doctor_base/page';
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
import { GROUP_NAME_HINT, type UpdateGroupNameViewModel } from './update-group-name-view-model.ts';

export { GROUP_NAME_HINT };

/**
 * The cap of 15 is the upper limit named in the hint; the lower limit of 2 is checked only on
 * confirming, so a single character can be typed but is refused.
 */
const formatters = [new KELVOAddGroupTextInputFormatter(), new KELVOLengthTextInputFormatter(15)];

export interface UpdateGroupNameWidgetProps {
  /** The sheet's model, owned by the controller of the page the sheet is on. */
  readonly model: UpdateGroupNameViewModel;
  /**
   * Supplied by the caller, so a rename can start from the present name.
   */
  readonly controller: TextEditingController;
  /** Absent: a new group. */
  readonly groupId?: number | null;
  readonly title: string;
  readonly onSuccess: (group: CreateGroupApiResult) => void;
}

/** The sheet's content: the title, "取消", "确认" and the one-line name field. */
export function UpdateGroupNameWidget({
  model,
  controller,
  groupId,
  title,
  onSuccess,
}: UpdateGroupNameWidgetProps) {
  useNotifier(model);
  const entry = useLocalEntry();
  const confirm = async () => {
    // The text is read at the tap, not at render. Null covers a short name, a request still
    // running and a failed one.
    const result = await model.updateGroup(controller.text, groupId);
    if (!result) return;
    // The sheet is closed before the callback, so whatever onSuccess opens does not have to deal
    // with it.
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
  // Follows edits only and starts empty, so a field prefilled for a rename shows no clear button
  // until its first edit.
  const [tracked, setTracked] = useState('');
  const field = useTextField({ controller, focusNode, formatters, onEdited: setTracked });
  const input = useRef<HTMLInputElement | null>(null);
  // The element exists only after mounting, hence an effect. It focuses the field and puts the
  // caret at the end: a name of 4 code units gets the range 4 to 4.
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
            // Resetting the tracked text along with the controller hides the clear button.
            setTracked('');
          }}
        >
          <LumelIcon code={LumelIcons.clear} size={16} />
        </button>
      )}
    </div>
  );
}

/** Opens the group-name sheet on `page`; `onSuccess` gets the created or renamed group. */
export function showUpdateGroupNameSheet(
  page: PageContext,
  props: UpdateGroupNameWidgetProps,
): Promise<unknown> {
  // The props are fixed when the sheet opens; later changes reach it through the model and the
  // text controller, which change in place.
  return showPopupMenu(() => <UpdateGroupNameWidget {...props} />, page.stack);
}
