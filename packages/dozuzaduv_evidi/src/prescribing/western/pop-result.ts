import { type PageController, STALE } from 'doctor_base/page';
import { type PopResultCallback, popResultOf } from 'kelvo_pageway_router';

/**
 * The pop-result callback of `page` for its controller `owner`: the result handed back is read,
 * and `take` gets it unless it is none or `owner`'s page went by then.
 */
export function popResultFor<P>(
  owner: PageController,
  page: Parameters<typeof popResultOf<P>>[0],
  take: (result: P) => void,
): PopResultCallback {
  return (map) => {
    const read = new Promise<P | null>((resolve) => popResultOf(page, resolve)(map));
    void owner.latest('popResult', read).then((result) => {
      if (result !== STALE && result !== null) take(result);
    });
  };
}
