import { PageController } from 'platform/page_view';

/** The middle of the virtual pages: data index 0 of an endless banner. */
export const LOOP_MIDDLE_PAGE = 1_000_000_000;

/** The number of virtual pages of a banner (0 without items). */
export function loopPageCount(infiniteLoop: boolean, itemCount: number): number {
  if (itemCount === 0) return 0;
  return infiniteLoop ? itemCount + 2 * LOOP_MIDDLE_PAGE : itemCount;
}

/** The non-negative remainder, keeping the fraction: mod(-0.5, 3) is 2.5. */
function mod(value: number, n: number): number {
  const r = value % n;
  return r < 0 ? r + n : r;
}

/**
 * The banner's pager. In endless mode it starts on a virtual page in the middle of a very
 * large count, so the pages seem to wrap in both directions; it maps virtual pages to data
 * indexes.
 */
export class LoopPageController extends PageController {
  constructor(
    readonly infiniteLoop: boolean,
    readonly itemCount: number,
  ) {
    super({ initialPage: infiniteLoop ? LOOP_MIDDLE_PAGE : 0 });
  }

  /** The virtual page: 0 before layout and while there is nowhere to scroll. */
  get realPage(): number {
    if (!this.hasContentDimensions || this.maxScrollExtent === 0) return 0;
    return this.position;
  }

  /** The data page, fractional during a swipe; undefined before layout. */
  override get page(): number | undefined {
    if (!this.hasContentDimensions) return undefined;
    if (!this.infiniteLoop) return this.realPage;
    if (this.itemCount === 0) return 0;
    return mod(this.realPage - LOOP_MIDDLE_PAGE, this.itemCount);
  }

  getRenderIndexFromRealIndex(index: number): number {
    if (this.itemCount === 0) return 0;
    if (!this.infiniteLoop) return index;
    return mod(index - LOOP_MIDDLE_PAGE, this.itemCount);
  }

  /** The virtual page of data index 0. */
  getRealIndexFromRenderIndex(): number {
    return this.infiniteLoop ? LOOP_MIDDLE_PAGE : 0;
  }
}
