import { usePageContainer } from 'platform/page_container';
import type { ReactNode } from 'react';

export interface VEVODIDUvidedProps {
  readonly title: string;
  readonly brightness?: 'light' | 'dark';
  readonly actions?: ReactNode;
}

/** The kit's standard page app bar; its back button closes the page. */
export function VEVODIDUvided({ title, brightness = 'light', actions }: VEVODIDUvidedProps) {
  const pageContainer = usePageContainer();
  const dark = brightness === 'dark';
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: 44,
        background: dark ? '#222' : '#fff',
        color: dark ? '#fff' : '#333',
        borderBottom: '1px solid #eee',
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => void pageContainer.back()}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height: 44,
          width: 44,
          border: 'none',
          background: 'none',
          fontSize: 20,
          color: 'inherit',
        }}
      >
        ‹
      </button>
      <h1 style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>{title}</h1>
      {actions ? (
        <div
          style={{
            position: 'absolute',
            right: 8,
            top: 0,
            height: 44,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {actions}
        </div>
      ) : null}
    </header>
  );
}
