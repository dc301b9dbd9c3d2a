// The controller that hands its page to a view model under test, without a page
// frame. Its toasts and loading box go to the kit's overlay layer, its router is the process's.
import { EventBus } from 'doctor_base/event_bus';
import { kitOverlays, type PageContext, PageController } from 'doctor_base/page';
import { KELVOChannel, KELVORouter } from 'kelvo_pageway_router';

class OwnerUnderTest extends PageController {}

/** A controller attached to a page of its own, to hand to the view model under test. */
export function pageOwner(): PageController {
  return attachTestPage(new OwnerUnderTest());
}

/**
 * A page context for a controller under test: the process's router and channel, a bus of its own,
 * the kit's overlays, a close that does nothing; the page's container and stack as given.
 */
export function testPageContext(
  page: Pick<PageContext, 'info'> & Partial<Pick<PageContext, 'container' | 'stack'>> = {
    info: { uniqueId: 'page-under-test', routeName: 'pageway://pageUnderTest', arguments: {} },
  },
): PageContext {
  return {
    container: {} as PageContext['container'],
    stack: {} as PageContext['stack'],
    ...page,
    entry: null,
    router: KELVORouter.singleton,
    bus: EventBus(),
    channel: KELVOChannel.singleton,
    ...kitOverlays,
    close: () => {},
  };
}

/** Attaches `controller` to a page of its own and runs its `onReady`. */
export function attachTestPage<C extends PageController>(controller: C): C {
  controller.attach(testPageContext());
  controller.onReady?.();
  return controller;
}
