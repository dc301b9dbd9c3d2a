import { KELVORouter } from 'kelvo_pageway_router';
import { type PageResult, useLocalEntry } from 'platform/page_container';

/**
 * Closes the page this view is drawn in: its sub-page entry when it is one, else its container.
 * A missing result closes a sub-page with none and a container with an empty map.
 */
export function useSubPagePop(): (result?: PageResult) => void {
  const entry = useLocalEntry();
  return (result) => {
    if (entry) entry.close(result ?? null);
    else void KELVORouter.singleton.pop({ result: result ?? null });
  };
}
