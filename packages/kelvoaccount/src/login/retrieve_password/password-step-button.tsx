import { LumelButtonType, LumelOutlineButton } from 'lumel_ui';
import styles from './password-pages.module.css';

/** The blue round-cornered step button of the password pages; inactive without `onPressed`. */
export function PasswordStepButton({ label, onPressed }: { label: string; onPressed?: () => void }) {
  return (
    <div className={styles.step}>
      <LumelOutlineButton
        child={label}
        type={LumelButtonType.rectangle}
        borderRadius={24}
        borderColor="transparent"
        textColor="var(--kelvo-color-white)"
        color="var(--kelvo-color-primary)"
        pressColor="var(--kelvo-color-accent)"
        disabledColor="var(--kelvo-color-login-button-disabled)"
        disabledOpacity={1}
        onPressed={onPressed}
      />
    </div>
  );
}
