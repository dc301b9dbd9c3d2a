/*
 * Wraps the outline button of `lumel_ui` in the fixed shape and colours of the login pages, so
 * that a page supplies just the label, the opacity while inactive and the tap handler.
 */
import { LumelButtonType, LumelOutlineButton } from 'lumel_ui';

/** The blue round-cornered button of the login pages; inactive, at `disabledOpacity`, without `onPressed`. */
export function LoginStepButton({
  label,
  disabledOpacity,
  onPressed,
}: {
  readonly label: string;
  readonly disabledOpacity: number;
  readonly onPressed?: () => void;
}) {
  return (
    <LumelOutlineButton
      child={label}
      type={LumelButtonType.rectangle}
      borderRadius={24}
      borderColor="transparent"
      textColor="var(--kelvo-color-white)"
      color="var(--kelvo-color-primary)"
      pressColor="var(--kelvo-color-accent)"
      disabledColor="var(--kelvo-color-login-button-disabled)"
      disabledOpacity={disabledOpacity}
      onPressed={onPressed}
    />
  );
}
