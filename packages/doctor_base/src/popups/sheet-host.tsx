import { LocalStack, LocalStackView, useLocalEntry, useOptionalLocalStack } from 'platform/page_container';
import { tokens } from 'platform/theme';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { ScreenAdapterConfig } from '../screen_adapter/screen-adapter-config.ts';

/** The app theme colours that sheets read from their context. */
export interface SheetAppTheme {
  /** Accent of confirming controls. */
  primaryColor: string;
  /** Colour of controls that are not selected (cancel labels). */
  unselectedWidgetColor: string;
}

export const defaultSheetAppTheme: SheetAppTheme = Object.freeze({
  primaryColor: tokens.colorPickerSelected,
  unselectedWidgetColor: tokens.colorUnselected,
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

interface _SheetSettings {
  readonly theme: SheetAppTheme;
  /** A fixed bottom inset; the screen's own when absent. */
  readonly bottomInset?: number;
}

const SettingsContext = createContext<_SheetSettings>({ theme: defaultSheetAppTheme });

export interface SheetHostProps {
  children?: ReactNode;
  theme?: SheetAppTheme;
  /** A fixed bottom inset in points instead of the screen's. */
  bottomInset?: number;
}

/**
 * Sets the theme (and, for tests, a fixed bottom inset) of the sheets opened below it. Sheets
 * live on the page's own stack; every page frame has one, so a page needs no `SheetHost` to
 * open them. Outside any page (a unit test) it gives its children a stack of their own.
 */
export function SheetHost({ children, theme = defaultSheetAppTheme, bottomInset }: SheetHostProps) {
  const pageStack = useOptionalLocalStack();
  const [ownStack] = useState(() => (pageStack ? null : new LocalStack()));
  const settings = useMemo(() => ({ theme, bottomInset }), [theme, bottomInset]);
  const content = <SettingsContext.Provider value={settings}>{children}</SettingsContext.Provider>;
  return ownStack ? <LocalStackView stack={ownStack}>{content}</LocalStackView> : content;
}

function SheetEntry({ route }: { route: SheetRoute }) {
  const entry = useLocalEntry();
  const close = useCallback(() => void entry?.close(), [entry]);
  const onExited = useCallback(() => entry?.exited(), [entry]);
  return <>{route.render({ visible: !entry?.leaving, onExited, close })}</>;
}

/** The sheet stack of the enclosing page (its local stack). */
export function useSheetContext(): SheetContext {
  const stack = useOptionalLocalStack();
  if (!stack) throw new Error('useSheetContext needs a page (or a SheetHost) above it');
  const settings = useContext(SettingsContext);
  const bottomInset = useBottomInset();
  return useMemo<SheetContext>(
    () => ({
      push(route) {
        // A sheet keeps the theme of where it was opened from.
        void stack.push({
          kind: 'sheet',
          animatesExit: true,
          build: () => (
            <SettingsContext.Provider value={settings}>
              <SheetEntry route={route} />
            </SettingsContext.Provider>
          ),
        });
      },
      maybePop: () => stack.pop(),
      canPop: () => stack.length > 0,
      theme: settings.theme,
      bottomInset,
      barrierDismissLabel: '关闭',
    }),
    [stack, settings, bottomInset],
  );
}

/** Bottom safe-area inset of the screen in points (a `SheetHost`'s fixed one when it sets one). */
export function useBottomInset(): number {
  const fixed = useContext(SettingsContext).bottomInset;
  const [screen] = useState(() => (fixed === undefined ? ScreenAdapterConfig.getBottomInset() : 0));
  return fixed ?? screen;
}

/** Closes the route this view stands in, when it stands in one. */
export function useCloseCurrentRoute(): () => boolean {
  const entry = useLocalEntry();
  return useCallback(() => entry?.close() ?? false, [entry]);
}

/** The app theme in force for this view. */
export function useAppTheme(): SheetAppTheme {
  return useContext(SettingsContext).theme;
}

/** Puts `theme` in force for `children`. */
export function AppThemeProvider({ theme, children }: { theme: SheetAppTheme; children?: ReactNode }) {
  const outer = useContext(SettingsContext);
  const settings = useMemo(() => ({ ...outer, theme }), [outer, theme]);
  return <SettingsContext.Provider value={settings}>{children}</SettingsContext.Provider>;
}
