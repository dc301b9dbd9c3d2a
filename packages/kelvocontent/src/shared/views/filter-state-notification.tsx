import { createContext, type ReactNode, useContext } from 'react';

/** The new sort value a sort header item asks for ("readSum#2"), sent up to its list. */
export class FilterStateNotification {
  constructor(readonly value: string) {}
}

/** Takes a notification; `true` stops it, anything else passes it on to the enclosing listener. */
export type FilterStateHandler = (notification: FilterStateNotification) => boolean | undefined;

type Dispatch = (notification: FilterStateNotification) => void;

const DispatchContext = createContext<Dispatch>(() => {});

export interface FilterStateListenerProps {
  readonly onNotification: FilterStateHandler;
  readonly children?: ReactNode;
}

/** Where a list takes the sort values its header items send. */
export function FilterStateListener({ onNotification, children }: FilterStateListenerProps) {
  const outer = useContext(DispatchContext);
  const dispatch: Dispatch = (notification) => {
    if (onNotification(notification) !== true) outer(notification);
  };
  return <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>;
}

/** Sends a notification up from the calling view; nothing happens outside a listener. */
export function useFilterStateDispatch(): Dispatch {
  return useContext(DispatchContext);
}
