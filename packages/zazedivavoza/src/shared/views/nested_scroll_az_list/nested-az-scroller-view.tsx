import type { PatientBean } from 'kelvo_shared/routes/patient';
import { useNotifier } from 'platform/provider';
import { argbCss, argbTokens, lerpArgb } from 'platform/theme';
import { type ReactNode, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { AlphabetBar } from './alphabet-bar.tsx';
import {
  checkShowFirst,
  type ItemPosition,
  pushFraction,
  sectionOf,
  sectionStartsOf,
  topmostVisible,
} from './az-list-algebra.ts';
import { AzListItem, type FarMove, HeadBar, useFarMove } from './az-list-item.tsx';
import { DragRouter, type OuterScrollController } from './drag-router.ts';
import { HeaderStateModel } from './header-state-model.ts';
import styles from './nested-az.module.css';

export interface NestedAZScrollerViewProps {
  readonly outerController: OuterScrollController;
  /** Only sizes the letter bar. */
  readonly viewHeight: number;
  readonly headerHeight: number;
  readonly tags: readonly string[];
  readonly items: readonly PatientBean[];
  readonly itemBuilder: (index: number) => ReactNode;
  /** The element whose drags the view routes (the whole outer scroll view, header included); the view itself when absent. */
  readonly dragArea?: () => HTMLElement | null;
  /** The usual row's height: the list's estimate for rows it has not drawn yet (else its first row's). */
  readonly itemHeight?: number;
}

const GREY = argbTokens['--kelvo-grey-3'];
const WHITE = argbTokens['--kelvo-grey-1'];
const TEXT_GREY = argbTokens['--kelvo-grey-6'];
const BLUE = argbTokens['--kelvo-blue-6'];
/** The pinned head's fill and text at x (0: the inline heads' grey, 1: white with blue text). */
const fillAt = (x: number) => argbCss(lerpArgb(GREY, WHITE, x));
const textAt = (x: number) => argbCss(lerpArgb(TEXT_GREY, BLUE, x));

/** The rendered items' edges as fractions of the scroller's height. */
export function measurePositions(scroller: HTMLElement): ItemPosition[] {
  const box = scroller.getBoundingClientRect();
  const height = scroller.clientHeight || box.height;
  if (height <= 0) return [];
  return [...scroller.querySelectorAll<HTMLElement>('[data-az-index]')].map((el) => {
    const rect = el.getBoundingClientRect();
    return {
      index: Number(el.dataset.azIndex),
      itemLeadingEdge: (rect.top - box.top) / height,
      itemTrailingEdge: (rect.bottom - box.top) / height,
    };
  });
}

function PinnedHeads({
  model,
  tags,
  headerHeight,
}: {
  model: HeaderStateModel;
  tags: readonly string[];
  headerHeight: number;
}) {
  useNotifier(model);
  const f = model.pushFraction;
  const next = tags[tags.indexOf(model.currentTag) + 1];
  return (
    <div className={styles.pinned} style={{ top: f === 0 ? 0 : -headerHeight * f }} data-az-pinned="">
      <HeadBar tag={model.currentTag} height={headerHeight} fill={fillAt(1 - f)} text={textAt(1 - f)} />
      {f !== 0 && next !== undefined && (
        <HeadBar tag={next} height={headerHeight} fill={fillAt(f)} text={textAt(f)} />
      )}
    </div>
  );
}

/** Jumps, without animation, so that the k-th section's first item is at the top; no section, no jump. */
function jumpToSection(
  list: VirtuosoHandle | null,
  sectionStarts: readonly number[],
  text: string,
  move: FarMove,
): void {
  const start = sectionStarts[Number.parseInt(text, 10)];
  if (start === undefined || !list) return;
  move.mark();
  list.scrollToIndex({ index: start, align: 'start' });
}

/**
 * False in the view's first commit, true from a transition right after it: the list and its first
 * screen build apart from the page's first commit, in slices, and lay out in the frame they show in.
 */
function useListLater(): boolean {
  const [shown, show] = useState(false);
  useEffect(() => startTransition(() => show(true)), []);
  return shown;
}

/** How many rows of `itemHeight` the first screen (`viewHeight` high) may show: none when the height is unknown. */
function firstScreen(count: number, viewHeight: number, itemHeight: number | undefined): number {
  if (itemHeight === undefined || itemHeight <= 0 || viewHeight <= 0) return 0;
  return Math.min(count, Math.ceil(viewHeight / itemHeight));
}

/** How far a pointer moves before it counts as a drag, in points. */
const TAP_SLOP = 4;

/** The drag router of the view: pointer drags and wheel turns (not passive) on `area` (else the view). */
function useDragRouter(
  outerController: OuterScrollController,
  scroller: HTMLElement | null,
  viewRef: React.RefObject<HTMLDivElement | null>,
  dragArea?: () => HTMLElement | null,
): DragRouter {
  const scrollerRef = useRef<HTMLElement | null>(null);
  scrollerRef.current = scroller;
  const router = useMemo(
    () =>
      new DragRouter({
        outer: outerController,
        inner: () => scrollerRef.current,
        listAtTop: () => (scrollerRef.current ? checkShowFirst(measurePositions(scrollerRef.current)) : true),
      }),
    [outerController],
  );
  useEffect(() => () => router.dispose(), [router]);
  useEffect(() => {
    const area = dragArea?.() ?? viewRef.current;
    if (!area) return;
    const inList = (event: Event) => scrollerRef.current?.contains(event.target as Node) ?? false;
    // The pointer is captured once it has moved: a tap keeps its target, so rows take their clicks.
    let pending: { pointerId: number; y: number } | null = null;
    const listeners: [string, (event: never) => void][] = [
      [
        'pointerdown',
        (event: PointerEvent) => {
          if ((event.target as Element).closest?.('[data-alphabet-bar]')) return;
          pending = { pointerId: event.pointerId, y: event.clientY };
          router.start(event.clientY, inList(event));
        },
      ],
      [
        'pointermove',
        (event: PointerEvent) => {
          if (pending && Math.abs(event.clientY - pending.y) > TAP_SLOP) {
            area.setPointerCapture?.(pending.pointerId);
            pending = null;
          }
          router.update(event.clientY, event.timeStamp);
        },
      ],
      ['pointerup', (event: PointerEvent) => router.end(event.timeStamp)],
      ['pointercancel', () => router.cancel()],
      [
        'wheel',
        (event: WheelEvent) => {
          event.preventDefault();
          router.wheel(event.deltaY, inList(event));
        },
      ],
    ];
    for (const [name, listener] of listeners)
      area.addEventListener(name, listener as EventListener, { passive: false });
    return () => {
      for (const [name, listener] of listeners) area.removeEventListener(name, listener as EventListener);
    };
  }, [router, viewRef, dragArea]);
  return router;
}

/** The list's item at an index: its head when it starts a section, its row deferred while the list moves far. */
function useItemContent(
  {
    items,
    itemBuilder,
    headerHeight,
    itemHeight,
  }: Pick<NestedAZScrollerViewProps, 'items' | 'itemBuilder' | 'headerHeight' | 'itemHeight'>,
  move: FarMove,
): (index: number) => ReactNode {
  const last = items.length - 1;
  return useCallback(
    (index: number) => {
      const tag = items[index]?.getSuspensionTag();
      const head = index === 0 || tag !== items[index - 1]?.getSuspensionTag();
      // The last row carries the footer, whose height only its builder knows.
      const deferred = move.deferring && itemHeight !== undefined && index !== last;
      return (
        <AzListItem
          index={index}
          headTag={head ? (tag ?? '') : undefined}
          headerHeight={headerHeight}
          itemBuilder={itemBuilder}
          frameHeight={deferred ? itemHeight : undefined}
          move={move}
        />
      );
    },
    [items, itemBuilder, headerHeight, itemHeight, last, move],
  );
}

/**
 * The patients in sections by pinyin initial, with inline heads, one pinned head pushed away by
 * the next and a letter bar; every vertical drag is routed to the list or the outer scroll view.
 * Renders nothing without items or tags.
 */
export function NestedAZScrollerView({
  outerController,
  viewHeight,
  headerHeight,
  tags,
  items,
  itemBuilder,
  dragArea,
  itemHeight,
}: NestedAZScrollerViewProps) {
  const model = useMemo(() => HeaderStateModel.create(), []);
  const list = useRef<VirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const viewRef = useRef<HTMLDivElement>(null);
  const sectionStarts = useMemo(() => sectionStartsOf(items), [items]);

  useEffect(() => () => model.dispose(), [model]);
  useEffect(() => {
    if (model.currentTag === '' && tags[0] !== undefined) model.setCurrent(tags[0], 0);
  }, [model, tags]);

  const listenScroller = useCallback(() => {
    if (!scroller?.isConnected) return;
    const positions = measurePositions(scroller);
    const top = topmostVisible(positions);
    if (!top) return;
    const fraction = pushFraction(sectionStarts, top, scroller.clientHeight, headerHeight);
    const tag = tags[sectionOf(sectionStarts, top.index)] ?? tags[0];
    if (tag !== model.currentTag || fraction !== model.pushFraction) model.setCurrent(tag, fraction);
  }, [scroller, sectionStarts, headerHeight, tags, model]);

  useDragRouter(outerController, scroller, viewRef, dragArea);
  const move = useFarMove(viewRef, scroller);
  const listShown = useListLater();
  const itemContent = useItemContent({ items, itemBuilder, headerHeight, itemHeight }, move);

  if (items.length === 0 || tags.length === 0) return null;
  const barHeight = viewHeight - 38 * (window.devicePixelRatio || 1);
  const onSelect = (text: string) => jumpToSection(list.current, sectionStarts, text, move);

  return (
    <div ref={viewRef} className={styles.view} data-az-view="">
      {listShown && (
        <Virtuoso
          ref={list}
          className={styles.list}
          scrollerRef={(el) => setScroller(el instanceof HTMLElement ? el : null)}
          totalCount={items.length}
          defaultItemHeight={itemHeight}
          initialTopMostItemIndex={0}
          // The first screen's rows come in the list's own first commit.
          initialItemCount={firstScreen(items.length, viewHeight, itemHeight)}
          onScroll={listenScroller}
          // Reported before the new rows are laid out: measured in the next frame.
          itemsRendered={() => requestAnimationFrame(listenScroller)}
          itemContent={itemContent}
        />
      )}
      <PinnedHeads model={model} tags={tags} headerHeight={headerHeight} />
      {barHeight > 0 && (
        <AlphabetBar tags={tags} headerModel={model} onSelect={onSelect} barHeight={barHeight} />
      )}
    </div>
  );
}
