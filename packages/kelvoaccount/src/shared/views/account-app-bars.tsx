import { KELVOUIBackButton, VEVODIDUvided, type VEVODIDUvidedProps } from 'kelvo_pageway_uikit';
import { LumelAppbar, type LumelAppbarProps, LumelBackButton } from 'lumel_ui';

interface AppBarProps {
  readonly title: string;
  readonly onBack?: () => void;
}

/** The bar of the settings-like pages: on the card surface, a back button that pops the page unless `onBack` is given. */
export function CardAppBar({ title, onBack, actions }: AppBarProps & Pick<VEVODIDUvidedProps, 'actions'>) {
  return (
    <VEVODIDUvided
      titleText={title}
      backgroundColor="var(--kelvo-surface-card)"
      brightness="light"
      leading={<KELVOUIBackButton onPressed={onBack} />}
      actions={actions}
    />
  );
}

/** The bar of the credit and task pages: a black title and the back button running `onBack`. */
export function BlackTitleAppBar({
  title,
  onBack,
  actions,
}: AppBarProps & Pick<LumelAppbarProps, 'actions'>) {
  return (
    <LumelAppbar
      leading={<LumelBackButton onPressed={onBack} />}
      titleColor="var(--kelvo-color-black)"
      title={title}
      actions={actions}
    />
  );
}
