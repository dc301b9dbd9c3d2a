import {
  CharacterLengthTextInputFormatter,
  type TextEditingController,
  useFocusNode,
  useTextField,
} from 'platform/text_input';
import { Fragment, type ReactNode } from 'react';
import styles from './save-template-name-dialog.module.css';

/** The most characters a template title takes. */
export const TEMPLATE_TITLE_LIMIT = 20;

const TITLE_FILTERS = [new CharacterLengthTextInputFormatter(TEMPLATE_TITLE_LIMIT)];

/** Each action in a slot of equal share, in order, so that the buttons divide the row. */
export function wrapActionsWithFlexible(actions: readonly ReactNode[]): ReactNode[] {
  return actions.map((action, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the actions are positional
    <div key={index} className={styles.flexible}>
      {action}
    </div>
  ));
}

function Actions({ actions }: { readonly actions: readonly ReactNode[] }) {
  if (actions.length === 1) return <div className={styles.row}>{wrapActionsWithFlexible(actions)}</div>;
  if (actions.length === 2) {
    const [first, second] = wrapActionsWithFlexible(actions);
    return (
      <div className={styles.row}>
        {first}
        <span className={styles.spacer} />
        {second}
      </div>
    );
  }
  return (
    <div className={styles.column}>
      {actions.map((action, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the actions are positional
        <Fragment key={index}>{action}</Fragment>
      ))}
    </div>
  );
}

export interface SaveTemplateNameDialogProps {
  /** The buttons, in display order. */
  readonly actions: readonly ReactNode[];
  /** Receives the title; the caller reads it from here. */
  readonly controller: TextEditingController;
}

/** "模板标题": the title of a prescription about to be saved as a template, at most 20 characters. */
export function SaveTemplateNameDialog({ actions, controller }: SaveTemplateNameDialogProps) {
  const focusNode = useFocusNode();
  const field = useTextField<HTMLInputElement>({ controller, focusNode, formatters: TITLE_FILTERS });
  return (
    <div className={styles.dialog} role="dialog" aria-label="模板标题">
      <h2 className={styles.title}>模板标题</h2>
      <input
        {...field}
        className={styles.input}
        aria-label="模板标题"
        placeholder="请输入模板标题，最多20个字"
      />
      <Actions actions={actions} />
    </div>
  );
}
