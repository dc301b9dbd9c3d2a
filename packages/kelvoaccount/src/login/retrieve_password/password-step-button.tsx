import { LoginStepButton } from '../controls/login-step-button.tsx';
import styles from './password-pages.module.css';

/** The step button of the password pages; inactive without `onPressed`. */
export function PasswordStepButton({ label, onPressed }: { label: string; onPressed?: () => void }) {
  return (
    <div className={styles.step}>
      <LoginStepButton label={label} disabledOpacity={1} onPressed={onPressed} />
    </div>
  );
}
