import { useOptionalLocalStack, usePageObserver } from 'platform/page_container';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';

function PageShowObserver({ onPageShow }: { onPageShow: () => void }) {
  usePageObserver({ onPageShow });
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
  const needFocus = useRef(false);
  useEffect(() => {
    needFocus.current = true;
  }, []);
  const inPage = useOptionalLocalStack() !== null;
  const onPageShow = () => {
    if (!needFocus.current) return;
    needFocus.current = false;
    focusNode.current?.focus();
  };
  return { focusNode, observer: inPage ? <PageShowObserver onPageShow={onPageShow} /> : null };
}
