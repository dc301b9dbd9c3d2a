import { LumelButton, LumelButtonType, LumelOutlineButton } from 'lumel_ui';

/** The outline button of a row: plain ("+常用药") or filled blue ("已添加"). */
export function RowOutlineButton({
  text,
  filled,
  onPressed,
}: {
  readonly text: string;
  readonly filled: boolean;
  readonly onPressed: () => void;
}) {
  return (
    <LumelOutlineButton
      child={text}
      type={LumelButtonType.smallestRectangle}
      textColor={filled ? 'var(--kelvo-color-white)' : 'var(--kelvo-color-primary)'}
      color={filled ? 'var(--kelvo-color-primary)' : 'var(--kelvo-color-white)'}
      pressColor={filled ? 'var(--kelvo-color-primary-pressed)' : 'var(--kelvo-color-tile-pressed)'}
      disabledColor="var(--kelvo-color-white)"
      disabledOpacity={1}
      borderRadius={4}
      onPressed={onPressed}
    />
  );
}

/** "+处方笺": the kit's filled button; a row with a status text ignores the tap. */
export function PrescribeButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <LumelButton
      child="+处方笺"
      type={LumelButtonType.smallestRectangle}
      color="var(--kelvo-color-primary)"
      pressColor="var(--kelvo-color-primary-pressed)"
      borderRadius={4}
      onPressed={onPressed}
    />
  );
}
