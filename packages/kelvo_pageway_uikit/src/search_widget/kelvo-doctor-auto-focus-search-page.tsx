import { useOptionalPageInfo, usePageContainer, usePageObserver } from 'platform/page_container';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';

function PageShowObserver({ uniqueId, onPageShow }: { uniqueId: string; onPageShow: () => void }) {
  usePageObserver({ onPageShow });
  // The container shows a page before the page has built itself: on top already means shown.
  const container = usePageContainer();
  const latest = useRef(onPageShow);
  latest.current = onPageShow;
  useEffect(() => {
    if (container.top()?.uniqueId === uniqueId) latest.current();
  }, [container, uniqueId]);
  return null;
}

export interface KELVODoctorAutoFocusSearchPageState {
  /** Attach to the page's search field. */
  readonly focusNode: RefObject<HTMLInputElement | null>;
  /** Render once in the page: it listens for the page's shown notices. */
  readonly observer: ReactNode;
}

/**
 * The base of the search pages: the first time the container shows the page, the search field
 * takes the focus (bringing up the keyboard); later shows leave the focus where it is. Outside
 * any page nothing is registered and nothing is focused.
 */
export function useKELVODoctorAutoFocusSearchPage(): KELVODoctorAutoFocusSearchPageState {
  const focusNode = useRef<HTMLInputElement | null>(null);
  // Set from the start: the observer's first effect runs before this view's own.
  const needFocus = useRef(true);
  const page = useOptionalPageInfo();
  const onPageShow = () => {
    if (!needFocus.current) return;
    needFocus.current = false;
    focusNode.current?.focus();
  };
  return {
    focusNode,
    observer: page ? <PageShowObserver uniqueId={page.uniqueId} onPageShow={onPageShow} /> : null,
  };
}
