import { act, render, screen } from '@testing-library/react';
import { type ContainerInfo, PageContainerApp } from 'platform/page_container';
import { slottedContainer } from 'test_kit/slotted-host';
import { describe, expect, it } from 'vitest';
import { useKELVODoctorAutoFocusSearchPage } from './kelvo-doctor-auto-focus-search-page.tsx';

function SearchPage() {
  const { focusNode, observer } = useKELVODoctorAutoFocusSearchPage();
  return (
    <div>
      {observer}
      <input ref={focusNode} aria-label="搜索药品" />
      <button type="button">其他</button>
    </div>
  );
}

function mount() {
  const { host, container } = slottedContainer();
  const routeFactory = (info: ContainerInfo) =>
    info.routeName === 'pageway://kelvoSearch' ? <SearchPage /> : <p>详情</p>;
  render(<PageContainerApp pageContainer={container} routeFactory={routeFactory} />);
  return { host, container };
}

describe('useKELVODoctorAutoFocusSearchPage', () => {
  it('focuses the search field at the first show only', async () => {
    const { host, container } = mount();
    await container.mounted;
    act(() => void container.openContainer('pageway://kelvoSearch'));
    const field = screen.getByRole('textbox', { name: '搜索药品' });
    expect(document.activeElement).toBe(field);
    // Away to a detail page and back: the focus stays where the user left it.
    act(() => screen.getByRole('button', { name: '其他' }).focus());
    let detail = { uniqueId: '' };
    act(() => {
      detail = container.openContainer('pageway://kelvoDetail');
    });
    act(() => void host.close(detail.uniqueId, null));
    expect(screen.getByRole('textbox', { name: '搜索药品' })).toBeTruthy();
    expect(document.activeElement).not.toBe(field);
  });

  it('outside any page registers nothing and never focuses', () => {
    render(<SearchPage />);
    expect(document.activeElement).not.toBe(screen.getByRole('textbox', { name: '搜索药品' }));
  });
});
