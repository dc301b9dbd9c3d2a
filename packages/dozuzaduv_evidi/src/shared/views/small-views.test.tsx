import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { KELVOGlobal } from 'doctor_base/environment';
import { type SheetContext, SheetHost, useSheetContext } from 'doctor_base/popups';
import { LocalStack, LocalStackView } from 'platform/page_container';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AvatarWidget, PATIENT_DEFAULT_AVATAR } from './avatar-widget.tsx';
import { CustomNetworkImageWidget, getRealUrl } from './custom-network-image-widget.tsx';
import { DoctorTabBar, DoctorTabController } from './doctor-tab-bar.tsx';
import { PickerWidget, startIndexes } from './picker-widget.tsx';
import { showTipScrollDialog } from './tip-scroll-dialog.tsx';

beforeAll(() => {
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
});

const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

let sheets: SheetContext | undefined;
function Page() {
  sheets = useSheetContext();
  return null;
}

describe('the wheel sheet', () => {
  it.each([
    [[['a', 'b', 'c'], ['x', 'y'], ['1']], [2], [2, 0, 0]],
    [
      [['a', 'b'], ['x']],
      [5, 3],
      [1, 0],
    ],
    [[['a'], null], [], [0, -1]],
  ])('columns %j started at %j begin at %j', (columns, initial, expected) => {
    expect(startIndexes(columns, initial)).toEqual(expected);
  });

  it('opens "用法用量" with the caller\'s views and reports each wheel change', async () => {
    render(
      <SheetHost>
        <Page />
      </SheetHost>,
    );
    const onChanged = vi.fn();
    act(() =>
      PickerWidget.popPicker(
        sheets!,
        [
          ['共7剂', '共8剂'],
          ['每日1剂', '每日2剂'],
        ],
        [0, 1],
        undefined,
        <button type="button">关</button>,
        onChanged,
        <button type="button">好</button>,
      ),
    );
    expect(screen.getByRole('dialog', { name: '用法用量' }).style.height).toBe('330px');
    expect(screen.getByRole('button', { name: '关' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '选择下一项：共8剂' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(0, 1, '共8剂'));
    expect(sheets!.canPop()).toBe(true);
  });
});

describe('pictures', () => {
  it.each([
    ['images/a.png', `${KELVOGlobal.staticDomain()}images/a.png`],
    ['/img/a.png', `${KELVOGlobal.staticDomain()}img/a.png`],
    ['https://cdn/a.png', 'https://cdn/a.png'],
    ['http://cdn/a.png', 'http://cdn/a.png'],
    ['', ''],
    [null, null],
  ])('%j is shown from %j', (url, real) => {
    expect(getRealUrl(url)).toBe(real);
    expect(CustomNetworkImageWidget.getRealUrl(url)).toBe(real);
  });

  it('loads a picture without a placeholder with no image of an empty address', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = render(<CustomNetworkImageWidget url="https://cdn/a.png" width={40} height={40} />);
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn/a.png',
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('an avatar without an address shows the default patient picture', () => {
    const { container } = render(<AvatarWidget url={null} size={32} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(PATIENT_DEFAULT_AVATAR);
  });
});

describe('TipScrollDialog', () => {
  function showTip() {
    const stack = new LocalStack();
    render(
      <LocalStackView stack={stack}>
        <p>page</p>
      </LocalStackView>,
    );
    act(() => void showTipScrollDialog(stack, '已过滤无库存/已下架药品，请选择其他药品'));
    return stack;
  }

  it('stays on a tap on its card and closes on "我知道了"', async () => {
    const stack = showTip();
    const card = screen.getByRole('dialog', { name: '已过滤无库存/已下架药品，请选择其他药品' });
    await user.click(card);
    expect(stack.length).toBe(1);
    await user.click(screen.getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(stack.length).toBe(0));
  });

  it('closes on a tap beside the card', async () => {
    const stack = showTip();
    const card = screen.getByRole('dialog');
    await user.click(card.parentElement!);
    await waitFor(() => expect(stack.length).toBe(0));
  });
});

describe('DoctorTabBar', () => {
  it('follows its controller and moves it on a tap; its titles stay as they started', async () => {
    const controller = new DoctorTabController(2);
    const { rerender } = render(
      <DoctorTabBar tabs={[{ title: '图文' }, { title: '视频' }]} controller={controller} />,
    );
    await user.click(screen.getByRole('tab', { name: '视频' }));
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { name: '视频' }).getAttribute('aria-selected')).toBe('true');
    act(() => controller.animateTo(0));
    expect(screen.getByRole('tab', { name: '图文' }).getAttribute('aria-selected')).toBe('true');
    rerender(<DoctorTabBar tabs={[{ title: '西药' }, { title: '中药' }]} controller={controller} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['图文', '视频']);
  });
});
