import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';

/** The app theme colours that sheets read from their context. */
export interface SheetAppTheme {
  /** Accent of confirming controls. */
  primaryColor: string;
  /** Colour of controls that are not selected (cancel labels). */
  unselectedWidgetColor: string;
}

export const defaultSheetAppTheme: SheetAppTheme = Object.freeze({
  primaryColor: '#2196F3',
  unselectedWidgetColor: 'rgba(0, 0, 0, 0.54)',
});

/** What a route is given to draw itself. */
export interface SheetRouteProps {
  /** False once the route is closing: play the exit and then call `onExited`. */
  visible: boolean;
  /** Removes the route after its exit. */
  onExited: () => void;
  /** Closes this route. */
  close: () => void;
}

/** A modal route of the sheet stack, such as a bottom sheet. */
export interface SheetRoute {
  render(props: SheetRouteProps): ReactNode;
}

/** The page's handle on its stack of modal sheets; pass it to the pop-up operations. */
export interface SheetContext {
  /** Opens `route` above everything open. */
  push(route: SheetRoute): void;
  /** Closes the topmost open route; false when none is open. */
  maybePop(): boolean;
  canPop(): boolean;
  readonly theme: SheetAppTheme;
  /** Bottom safe-area inset of the screen, in points. */
  readonly bottomInset: number;
  /** Accessible label of a modal barrier that closes its route. */
  readonly barrierDismissLabel: string;
}

interface _Entry {
  id: number;
  route: SheetRoute;
  closing: boolean;
}

const SheetContextValue = createContext<SheetContext | null>(null);
const CurrentRouteContext = createContext<(() => void) | null>(null);
const AppThemeContext = createContext<SheetAppTheme>(defaultSheetAppTheme);

export interface SheetHostProps {
  children?: ReactNode;
  theme?: SheetAppTheme;
  bottomInset?: number;
}

/** Holds a page's modal sheets and draws them above its content. */
export function SheetHost({ children, theme = defaultSheetAppTheme, bottomInset = 0 }: SheetHostProps) {
  const [entries, setEntries] = useState<_Entry[]>([]);
  const entriesRef = useRef<_Entry[]>([]);
  const nextId = useRef(1);

  const update = useCallback((next: _Entry[]) => {
    entriesRef.current = next;
    setEntries(next);
  }, []);

  const close = useCallback(
    (id: number) => {
      const current = entriesRef.current;
      if (!current.some((e) => e.id === id && !e.closing)) return;
      update(current.map((e) => (e.id === id ? { ...e, closing: true } : e)));
    },
    [update],
  );

  const remove = useCallback((id: number) => update(entriesRef.current.filter((e) => e.id !== id)), [update]);

  const context = useMemo<SheetContext>(
    () => ({
      push(route) {
        update([...entriesRef.current, { id: nextId.current++, route, closing: false }]);
      },
      maybePop() {
        const top = entriesRef.current.filter((e) => !e.closing).at(-1);
        if (!top) return false;
        close(top.id);
        return true;
      },
      canPop() {
        return entriesRef.current.some((e) => !e.closing);
      },
      theme,
      bottomInset,
      barrierDismissLabel: '关闭',
    }),
    [update, close, theme, bottomInset],
  );

  return (
    <SheetContextValue.Provider value={context}>
      <AppThemeContext.Provider value={theme}>
        {children}
        {entries.map((entry) => (
          <SheetEntry key={entry.id} entry={entry} close={close} remove={remove} />
        ))}
      </AppThemeContext.Provider>
    </SheetContextValue.Provider>
  );
}

function SheetEntry({
  entry,
  close,
  remove,
}: {
  entry: _Entry;
  close: (id: number) => void;
  remove: (id: number) => void;
}) {
  const closeThis = useCallback(() => close(entry.id), [close, entry.id]);
  const removeThis = useCallback(() => remove(entry.id), [remove, entry.id]);
  return (
    <CurrentRouteContext.Provider value={closeThis}>
      {entry.route.render({ visible: !entry.closing, onExited: removeThis, close: closeThis })}
    </CurrentRouteContext.Provider>
  );
}

/** The sheet stack of the enclosing `SheetHost`. */
export function useSheetContext(): SheetContext {
  const context = useContext(SheetContextValue);
  if (!context) throw new Error('useSheetContext needs a SheetHost above it');
  return context;
}

/** Bottom safe-area inset of the enclosing `SheetHost`; 0 without one. */
export function useBottomInset(): number {
  return useContext(SheetContextValue)?.bottomInset ?? 0;
}

/** Closes the route this view stands in, when it stands in one. */
export function useCloseCurrentRoute(): () => boolean {
  const close = useContext(CurrentRouteContext);
  return useCallback(() => {
    if (!close) return false;
    close();
    return true;
  }, [close]);
}

/** The app theme in force for this view. */
export function useAppTheme(): SheetAppTheme {
  return useContext(AppThemeContext);
}

/** Puts `theme` in force for `children`. */
export function AppThemeProvider({ theme, children }: { theme: SheetAppTheme; children?: ReactNode }) {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}
