import { ScreenAdapterConfig } from './screen-adapter-config.ts';

/**
 * The host's screen metrics as CSS lengths, for styles: the host reports them as bare numbers,
 * which `calc()` and every length property refuse. Bars use `var(--host-safe-bottom)` directly.
 */
export const HOST_LENGTHS = {
  safeTop: '--host-safe-top',
  safeBottom: '--host-safe-bottom',
  width: '--host-width',
  height: '--host-height',
} as const;

function px(value: number): string {
  return `${String(Math.max(0, value))}px`;
}

/** The four lengths of the screen now: the host's values, else the window's and the safe area's. */
export function hostLengths(): Record<string, string> {
  const size = ScreenAdapterConfig.getScreenAdapterSize();
  const top = ScreenAdapterConfig.getTopInset();
  return {
    [HOST_LENGTHS.safeTop]: top === undefined ? 'env(safe-area-inset-top, 0px)' : px(top),
    [HOST_LENGTHS.safeBottom]: px(ScreenAdapterConfig.getBottomInset()),
    [HOST_LENGTHS.width]: size.width > 0 ? px(size.width) : '100vw',
    [HOST_LENGTHS.height]: size.height > 0 ? px(size.height) : '100vh',
  };
}

/** Writes the lengths on `element` (the document element: sheets and toasts read them too). */
export function applyHostLengths(element: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(hostLengths())) {
    if (element.style.getPropertyValue(name) !== value) element.style.setProperty(name, value);
  }
}
