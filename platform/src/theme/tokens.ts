/**
 * The design tokens of ./tokens.css as CSS values, for styles computed at run time (a colour
 * chosen by a prop, a default handed to a caller). Static styles use the variables in CSS Modules.
 */
export const tokens = {
  colorPrimary: 'var(--kelvo-color-primary)',
  colorPrimaryPressed: 'var(--kelvo-color-primary-pressed)',
  colorAccent: 'var(--kelvo-color-accent)',
  colorLink: 'var(--kelvo-color-link)',
  colorText: 'var(--kelvo-color-text)',
  colorTextSecondary: 'var(--kelvo-color-text-secondary)',
  colorTextWeak: 'var(--kelvo-color-text-weak)',
  colorTextLight: 'var(--kelvo-color-text-light)',
  colorTextBody: 'var(--kelvo-color-text-body)',
  colorTextFaint: 'var(--kelvo-color-text-faint)',
  colorFill: 'var(--kelvo-color-fill)',
  colorLine: 'var(--kelvo-color-line)',
  colorDivider: 'var(--kelvo-color-divider)',
  colorWhite: 'var(--kelvo-color-white)',
  colorBlack: 'var(--kelvo-color-black)',
  colorDanger: 'var(--kelvo-color-danger)',
  colorPickerText: 'var(--kelvo-color-picker-text)',
  colorPickerSelected: 'var(--kelvo-color-picker-selected)',
  colorUnselected: 'var(--kelvo-color-unselected)',
  colorBackdropLight: 'var(--kelvo-color-backdrop-light)',
  colorHairline: 'var(--kelvo-color-hairline)',
  colorBarrierDialog: 'var(--kelvo-color-barrier-dialog)',
  colorFillDisabled: 'var(--kelvo-color-fill-disabled)',
} as const;

export type TokenValue = (typeof tokens)[keyof typeof tokens];
