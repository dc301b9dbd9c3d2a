import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { ProxyDispose, ProxyInitState } from './proxy-views.tsx';

const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

it('a subtree leaving runs its dispose callbacks once each, the inner ones first', async () => {
  const seen: string[] = [];
  const { unmount } = render(
    <StrictMode>
      <ProxyDispose callback={() => seen.push('outer')}>
        <ProxyInitState callback={() => seen.push('mounted')}>
          <ProxyDispose callback={() => seen.push('middle')}>
            <ProxyDispose callback={() => seen.push('inner')}>x</ProxyDispose>
          </ProxyDispose>
        </ProxyInitState>
        <ProxyDispose callback={() => seen.push('sibling')} />
      </ProxyDispose>
    </StrictMode>,
  );
  await settle();
  expect(seen).toEqual(['mounted']);
  unmount();
  await settle();
  expect(seen).toEqual(['mounted', 'inner', 'middle', 'sibling', 'outer']);
});
