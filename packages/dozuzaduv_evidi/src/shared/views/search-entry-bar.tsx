import { LumelSearchBar } from 'lumel_ui';
import { tokens } from 'platform/theme';

/** A white search bar that only opens the page's search, in the page's strip (`className`). */
export function SearchEntryBar({
  className,
  hint,
  onTap,
}: {
  readonly className: string;
  readonly hint: string;
  readonly onTap: () => void;
}) {
  return (
    <div className={className}>
      <LumelSearchBar hint={hint} backgroundColor={tokens.colorWhite} editable={false} onTap={onTap} />
    </div>
  );
}
