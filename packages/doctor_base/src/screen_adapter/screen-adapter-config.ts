/** The window metrics the formulas read: physical size in device pixels. */
export interface WindowMetrics {
  readonly physicalWidth: number;
  readonly physicalHeight: number;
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
    physicalWidth: (globalThis.innerWidth ?? 0) * dpr,
    physicalHeight: (globalThis.innerHeight ?? 0) * dpr,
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

  /** Where the window metrics come from (the browser window by default). */
  static useMetrics(source: () => WindowMetrics): void {
    ScreenAdapterConfig.metricsSource = source;
    ScreenAdapterConfig.last = null;
  }

  static getAdapterRatio(): number {
    return ScreenAdapterConfig.current().ratio;
  }

  static getScreenAdapterSize(): AdaptedSize {
    return ScreenAdapterConfig.current().size;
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
