import type { ReactNode } from 'react';

export interface KELVOContainerProps {
  readonly body: ReactNode;
  /** Usually a `VEVODIDUvided` app bar. */
  readonly appBar?: ReactNode;
  readonly bottomBar?: ReactNode;
  /** Keep the body clear of the system's notches and bars. */
  readonly safeArea?: boolean;
}

/** A page scaffold: app bar on top, the body in the middle, the bottom bar at the bottom. */
export function KELVOContainer({ body, appBar, bottomBar, safeArea = false }: KELVOContainerProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        background: '#ffffff',
      }}
    >
      {appBar !== undefined && <div style={{ flex: 'none' }}>{appBar}</div>}
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflow: 'auto',
          position: 'relative',
          ...(safeArea
            ? {
                paddingTop: appBar === undefined ? 'env(safe-area-inset-top, 0px)' : undefined,
                paddingLeft: 'env(safe-area-inset-left, 0px)',
                paddingRight: 'env(safe-area-inset-right, 0px)',
                paddingBottom: bottomBar === undefined ? 'env(safe-area-inset-bottom, 0px)' : undefined,
              }
            : {}),
        }}
      >
        {body}
      </div>
      {bottomBar !== undefined && <div style={{ flex: 'none' }}>{bottomBar}</div>}
    </div>
  );
}
