import { KELVOScrollShadowWidget as SharedScrollShadow } from 'kelvo_shared/scroll_shadow';
import type { ReactNode } from 'react';

/** The account's list wrapper: `child` scrolls without an over-scroll glow. */
export function KELVOScrollShadowWidget({ child }: { readonly child: ReactNode }) {
  return <SharedScrollShadow child={child} />;
}
