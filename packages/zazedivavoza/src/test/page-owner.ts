// Test code only: the controller that hands its page to a view model under test, without a page
// frame. Its toasts and loading box go to the kit's overlay layer, its router is the process's.
import { EventBus } from 'doctor_base/event_bus';
import { type PageContext, PageController, showPageLoading } from 'doctor_base/page';
import { KELVOChannel, KELVORouter } from 'kelvo_pageway_router';
import { LumelToast } from 'lumel_ui';

class OwnerUnderTest extends PageController {}

/** A controller attached to a page of its own; `toasts` gets the text of every toast it shows. */
export function pageOwner(toasts: string[] = []): PageController {
  const owner = new OwnerUnderTest();
  const context: PageContext = {
    info: { uniqueId: 'page-under-test', routeName: 'pageway://pageUnderTest', arguments: {} },
    container: {} as PageContext['container'],
    stack: {} as PageContext['stack'],
    entry: null,
    router: KELVORouter.singleton,
    bus: EventBus(),
    channel: KELVOChannel.singleton,
    toast: (text) => {
      toasts.push(text);
      void LumelToast.showText(text);
    },
    loading: showPageLoading,
    close: () => {},
  };
  owner.attach(context);
  return owner;
}
