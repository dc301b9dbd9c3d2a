/*
 * Puts content on a page's popup stack, either as a sheet sliding up from the bottom or as a
 * centred box over a dimmed backdrop. Both openers push a render function and pass the builder the
 * `close` from its props, so the content can close itself. The stack drives `visible`, and each
 * form answers with `onExited` once it has gone.
 */
import { Popup } from 'antd-mobile';
import type { SheetContext, SheetRouteProps } from 'doctor_base/popups';
import { type ReactNode, useEffect, useState } from 'react';

function Sheet({
  visible,
  onExited,
  close,
  dismissible,
  children,
}: SheetRouteProps & { dismissible: boolean; children: ReactNode }) {
  // Mounted hidden first so that the sheet slides in.
  const [entered, setEntered] = useState(false);
  useEffect(() => setEntered(true), []);
  // With `getContainer={null}` the popup renders in place instead of in the document body, so the
  // absolute positions keep mask and panel inside the surrounding positioned element.
  return (
    <Popup
      visible={entered && visible}
      getContainer={null}
      position="bottom"
      onMaskClick={dismissible ? close : undefined}
      afterClose={onExited}
      style={{ position: 'absolute', inset: 0 }}
      maskStyle={{ position: 'absolute', background: 'rgba(0, 0, 0, 0.54)' }}
      bodyStyle={{ position: 'absolute', background: 'transparent', maxHeight: '100%' }}
    >
      {children}
    </Popup>
  );
}

/** Opens `build` as a modal bottom sheet on the page's stack; `close` closes it. */
export function openSheet(
  context: SheetContext,
  build: (close: () => void) => ReactNode,
  { dismissible = true }: { dismissible?: boolean } = {},
): void {
  context.push({
    render: (props) => (
      <Sheet {...props} dismissible={dismissible}>
        {build(props.close)}
      </Sheet>
    ),
  });
}

function Dialog({ visible, onExited, close, children }: SheetRouteProps & { children: ReactNode }) {
  useEffect(() => {
    // The dialog has no closing animation to wait for, so it reports its exit as soon as `visible`
    // turns false.
    if (!visible) onExited();
  }, [visible, onExited]);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.54)',
      }}
      onClick={(event) => {
        // Clicks inside the content bubble up to this handler; only one that lands on the backdrop
        // itself closes the dialog.
        if (event.target === event.currentTarget) close();
      }}
    >
      {children}
    </div>
  );
}

/** Opens `build` as a centred dialog on the page's stack that a tap outside closes. */
export function openDialog(context: SheetContext, build: (close: () => void) => ReactNode): void {
  context.push({ render: (props) => <Dialog {...props}>{build(props.close)}</Dialog> });
}
