import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalStack, LocalStackView } from 'platform/page_container';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DoctorBaseImages, imageSource, registerAssets, resolveAsset } from './asset-image.ts';
import { KELVOImageBrowser } from './kelvo-image-browser.tsx';
import { KELVOImageFadeRoute } from './kelvo-image-fade-route.tsx';
import { KELVOWebImage } from './kelvo-web-image.tsx';
import { KELVOWidgetSnapshot, KELVOWidgetSnapshotController } from './kelvo-widget-snapshot.tsx';

describe('picture addresses', () => {
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['HTTP://img.example.com/a.png', 'HTTP://img.example.com/a.png'],
    ['//evil.example.com/a.png', '/evil.example.com/a.png'],
    ['javascript:alert(1)', './javascript:alert(1)'],
    ['/static/a.png', '/static/a.png'],
  ])('%s is loaded from %s', (address, src) => {
    expect(imageSource(address)).toBe(src);
  });

  it('resolves asset paths of the base library and of registered packages', () => {
    expect(resolveAsset(DoctorBaseImages.empty)).toMatch(/img_empty\.png$/);
    registerAssets('kelvocontent', { 'images/img_article_list_empty.png': '/assets/article.png' });
    expect(resolveAsset('images/img_article_list_empty.png', 'kelvocontent')).toBe('/assets/article.png');
    expect(resolveAsset('images/unknown.png')).toBeUndefined();
  });
});

describe('KELVOWebImage', () => {
  it('is an empty box of the given size with an empty address and no placeholder', () => {
    const { container } = render(<KELVOWebImage url="" width={40} height={30} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual(['40px', '30px', 0]);
  });

  it('shows the placeholder while loading and after a failure, the picture once loaded', () => {
    const { container, rerender } = render(
      <KELVOWebImage
        url="https://img.example.com/a.png"
        placeholder={<span>头像</span>}
        width={40}
        height={40}
      />,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    expect(screen.getByText('头像')).toBeTruthy();
    fireEvent.error(img);
    expect(screen.getByText('头像')).toBeTruthy();
    rerender(<KELVOWebImage url="https://img.example.com/b.png" placeholder={<span>头像</span>} />);
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByText('头像')).toBeNull();
  });
});

describe('KELVOImageBrowser', () => {
  const images = ['https://img.example.com/1.png', DoctorBaseImages.empty, 'images/unknown.png', 'x', 'y'];

  it('opens at the given picture and closes on a tap of the back button or the gallery', async () => {
    const onClose = vi.fn();
    const { container } = render(<KELVOImageBrowser images={images} index={2} onClose={onClose} />);
    expect(screen.getByRole('status').textContent).toBe('3/5');
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources[0]).toBe('https://img.example.com/1.png');
    expect(sources[1]).toMatch(/img_empty\.png$/);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await userEvent.click(container.querySelector('img') as HTMLImageElement);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('is an empty box without pictures', () => {
    const { container } = render(<KELVOImageBrowser images={[]} />);
    expect(container.innerHTML).toBe('<div></div>');
  });
});

describe('KELVOImageFadeRoute', () => {
  afterEach(() => vi.useRealTimers());

  it('fades the browser in, and out once popped before it leaves the stack', () => {
    vi.useFakeTimers();
    const stack = new LocalStack();
    const { container } = render(<LocalStackView stack={stack} />);
    act(() => void stack.push(KELVOImageFadeRoute(<KELVOImageBrowser images={['a', 'b']} index={1} />)));
    const route = () => container.querySelector<HTMLElement>('[data-fade-route]');
    expect(route()?.style.opacity).toBe('0');
    act(() => vi.advanceTimersByTime(20));
    expect(route()?.style.opacity).toBe('1');
    expect(screen.getByRole('status').textContent).toBe('2/2');
    act(() => void stack.pop());
    expect(stack.length).toBe(0);
    expect(route()?.style.opacity).toBe('0');
    act(() => vi.advanceTimersByTime(299));
    expect(route()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(route()).toBeNull();
  });
});

describe('KELVOWidgetSnapshotController', () => {
  it('fails before its snapshot view is mounted and after it is gone', async () => {
    const controller = new KELVOWidgetSnapshotController();
    await expect(controller.makeImageUint8List()).rejects.toThrow('not mounted');
    const view = render(
      <KELVOWidgetSnapshot controller={controller}>
        <p>二维码</p>
      </KELVOWidgetSnapshot>,
    );
    expect(controller.globalKey?.current).toBeTruthy();
    view.unmount();
    await expect(controller.makeImageUint8List()).rejects.toThrow('not mounted');
  });
});
