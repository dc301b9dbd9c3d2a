import { useLocalStack } from 'platform/page_container';
import type { ReactNode } from 'react';
import { LumelButtonType } from '../button/button-utils.tsx';
import { LumelButton } from '../button/lumel-button.tsx';
import { LumelIcon, LumelIcons } from '../icon/lumel-icon.tsx';
import { _fixActions, AppBar, AppBarTextAction } from './app-bar.tsx';
import styles from './lumel-appbar.module.css';

export interface LumelAppbarProps {
  /** As a rule a `LumelBackButton` or an icon button. */
  readonly leading: ReactNode;
  readonly titleColor: string;
  /** Empty means no title. */
  readonly title: string;
  readonly actions?: readonly ReactNode[];
}

function _getLeading(leading: ReactNode): ReactNode {
  console.log(`leading:${String(leading)},autoLeading:true`);
  return leading;
}

/** The kit's white, flat, 44-high page header with a bold 18 title. */
export function LumelAppbar({ leading, titleColor, title, actions }: LumelAppbarProps) {
  const _getTitle = () =>
    title === '' ? null : (
      <span className={styles.title} style={{ color: titleColor }}>
        {title}
      </span>
    );
  return (
    <AppBar
      leading={_getLeading(leading)}
      title={_getTitle()}
      actions={_fixActions(actions)}
      brightness="light"
    />
  );
}

/** A 40 by 44 box holding the back arrow; without `onPressed` it pops the page's own stack when it can. */
export function LumelBackButton({ onPressed }: { onPressed?: () => void }) {
  const stack = useLocalStack();
  return (
    <BackArrowBox
      onPress={() => {
        if (onPressed) onPressed();
        else if (stack.length > 0) stack.pop();
      }}
    />
  );
}

/** The back arrow in black, 24, in a 40 by 44 box with 8 of inset on the left. */
export function BackArrowBox({
  onPress,
  color = 'var(--kelvo-color-black)',
  code = LumelIcons.backArrow,
  label = '返回',
}: {
  onPress: () => void;
  color?: string;
  code?: typeof LumelIcons.backArrow | typeof LumelIcons.close;
  label?: string;
}) {
  return (
    <div className={styles.backBox}>
      <button
        type="button"
        aria-label={label}
        className={styles.iconButton}
        style={{ color }}
        onClick={onPress}
      >
        <LumelIcon code={code} size={24} />
      </button>
    </div>
  );
}

/** A transparent text action of the app bar, 44 high. */
export function LumelAppBarTextButton({
  text,
  onPressed,
}: {
  text: string;
  /** The text is drawn in the kit's main text colour whatever is given. */
  color?: string;
  onPressed: () => void;
}) {
  return (
    <AppBarTextAction
      text={text}
      color="var(--kelvo-color-text)"
      button={(label) => (
        <LumelButton
          type={LumelButtonType.rectangle}
          padding={8}
          height={44}
          color="transparent"
          pressColor="transparent"
          borderRadius={8}
          onPressed={onPressed}
          child={label}
        />
      )}
    />
  );
}
