import { type PopResultCallback, popResultOf } from 'kelvo_pageway_router';

/**
 * The result a page hands back through its pop-result callback, read by its contract: none when
 * it hands back none or one that does not read.
 */
export function readPopResult<P>(
  page: Parameters<typeof popResultOf<P>>[0],
  map: Parameters<PopResultCallback>[0],
): Promise<P | null> {
  return new Promise<P | null>((resolve) => popResultOf(page, resolve)(map));
}
