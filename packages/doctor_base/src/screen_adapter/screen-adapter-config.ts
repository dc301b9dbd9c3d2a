/** The window metrics the formulas read: physical size in device pixels. */
export interface WindowMetrics {
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  /** Bottom safe-area inset in logical points, when the host reports one. */
  readonly bottomInset?: number;
}

/**
 * CSS properties a host may set on the document element to describe the screen the module is
 * shown on, in logical points: its width and height and the bottom safe-area inset. Without
 * them the window and `env(safe-area-inset-bottom)` count.
 */
export const HOST_SCREEN_WIDTH = '--host-screen-width';
export const HOST_SCREEN_HEIGHT = '--host-screen-height';
export const HOST_SAFE_AREA_BOTTOM = '--host-safe-area-inset-bottom';
export const HOST_SAFE_AREA_TOP = '--host-safe-area-inset-top';

function hostValue(name: string): number | undefined {
  if (typeof document === 'undefined') return undefined;
  const value = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue(name));
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The last `env(safe-area-inset-bottom)` measured, kept until the window changes size or
 * orientation: measuring lays the document out, which a page's first frame should not pay for
 * once more.
 */
let measuredEnvInset: number | undefined;

function forgetEnvInset(): void {
  measuredEnvInset = undefined;
}

let followsWindow = false;

/** The screen's bottom safe-area inset in CSS pixels, as `env(safe-area-inset-bottom)` gives it. */
function envBottomInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!followsWindow) {
    // Capturing: forgotten before any other listener of the window reads it again.
    window.addEventListener('resize', forgetEnvInset, { capture: true });
    window.addEventListener('orientationchange', forgetEnvInset, { capture: true });
    followsWindow = true;
  }
  measuredEnvInset ??= measureEnvInset();
  return measuredEnvInset;
}

function measureEnvInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;bottom:0;width:0;visibility:hidden;pointer-events:none;' +
    'height:env(safe-area-inset-bottom, 0px)';
  document.body.append(probe);
  const height = Number.parseFloat(getComputedStyle(probe).height);
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

export interface AdaptedSize {
  readonly width: number;
  readonly height: number;
}

/** The adapter ratio: physical width ÷ design width, or 1 before the design width is set. */
export function adapterRatio(metrics: WindowMetrics, designWidth: number | null): number {
  const w = metrics.physicalWidth;
  return designWidth ? w / designWidth : w / w;
}

/** The logical screen size the layout sees: the design width (or W) by H ÷ ratio. */
export function adaptedSize(metrics: WindowMetrics, designWidth: number | null): AdaptedSize {
  const ratio = adapterRatio(metrics, designWidth);
  return { width: designWidth ?? metrics.physicalWidth, height: metrics.physicalHeight / ratio };
}

function browserMetrics(): WindowMetrics {
  const dpr = globalThis.devicePixelRatio || 1;
  return {
    physicalWidth: (hostValue(HOST_SCREEN_WIDTH) ?? globalThis.innerWidth ?? 0) * dpr,
    physicalHeight: (hostValue(HOST_SCREEN_HEIGHT) ?? globalThis.innerHeight ?? 0) * dpr,
    bottomInset: hostValue(HOST_SAFE_AREA_BOTTOM),
  };
}

/**
 * The 375-point design width and its two formulas over the current window metrics. A window that
 * reports a width of 0 (no surface yet) keeps the previous values.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the design width and its formulas are one class app-wide
export class ScreenAdapterConfig {
  private static _SCREEN_WIDTH: number | null = null;
  private static metricsSource: () => WindowMetrics = browserMetrics;
  private static last: { ratio: number; size: AdaptedSize } | null = null;

  static get designWidth(): number | null {
    return ScreenAdapterConfig._SCREEN_WIDTH;
  }

  /** Sets the design width in logical points (start-up sets 375). */
  static setDesignWidth(width: number): void {
    ScreenAdapterConfig._SCREEN_WIDTH = width;
  }

  /** Where the window metrics come from (by default the host's screen, else the browser window). */
  static useMetrics(source: () => WindowMetrics = browserMetrics): void {
    ScreenAdapterConfig.metricsSource = source;
    ScreenAdapterConfig.last = null;
    forgetEnvInset();
  }

  static getAdapterRatio(): number {
    return ScreenAdapterConfig.current().ratio;
  }

  static getScreenAdapterSize(): AdaptedSize {
    return ScreenAdapterConfig.current().size;
  }

  /**
   * The screen's bottom safe-area inset in logical points: the host's value when it reports one,
   * otherwise `env(safe-area-inset-bottom)` scaled to the design width.
   */
  static getBottomInset(): number {
    const reported = ScreenAdapterConfig.metricsSource().bottomInset;
    if (reported !== undefined) return Math.max(0, reported);
    const cssPixels = envBottomInset();
    if (cssPixels === 0) return 0;
    const ratio = ScreenAdapterConfig.getAdapterRatio() / (globalThis.devicePixelRatio || 1);
    return ratio > 0 ? cssPixels / ratio : cssPixels;
  }

  /** The screen's top safe-area inset in logical points, when the host reports one. */
  static getTopInset(): number | undefined {
    return hostValue(HOST_SAFE_AREA_TOP);
  }

  private static current(): { ratio: number; size: AdaptedSize } {
    const metrics = ScreenAdapterConfig.metricsSource();
    if (!(metrics.physicalWidth > 0)) {
      return ScreenAdapterConfig.last ?? { ratio: 1, size: { width: 0, height: 0 } };
    }
    const designWidth = ScreenAdapterConfig._SCREEN_WIDTH;
    const next = { ratio: adapterRatio(metrics, designWidth), size: adaptedSize(metrics, designWidth) };
    ScreenAdapterConfig.last = next;
    return next;
  }
}
