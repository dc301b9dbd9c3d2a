import { useCloseCurrentRoute } from 'doctor_base/popups';
import type { ReactNode } from 'react';

/** Gives a sheet's part (a title-bar button, say) the close of the sheet it stands in. */
export function Closing({ children }: { children: (close: () => void) => ReactNode }) {
  const close = useCloseCurrentRoute();
  return <>{children(() => void close())}</>;
}
