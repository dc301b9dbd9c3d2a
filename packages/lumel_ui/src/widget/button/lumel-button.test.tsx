/*
 * Renders the kit's buttons and reads the inline styles that reach the DOM, together with the
 * calls made to the action. Pointer events are fired singly where a test must look at the state
 * between press and release, while userEvent.click plays a whole tap. Leaving out onPressed is
 * what disables a button, so the disabled cases simply omit it. The size table is checked first by
 * itself, and the component tests then cover how props override or combine with it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ButtonUtils, LumelButtonType } from './button-utils.tsx';
import { _LumelButtonWithText, LUMEL_DISABLED_FILL, LumelButton } from './lumel-button.tsx';
import { LumelOutlineButton } from './lumel-outline-button.tsx';

/**
 * Colours are spelled as rgb() with spaces, the form in which the DOM reads them back, so they can
 * be compared as plain strings.
 */
const blue = 'rgb(30, 141, 255)';
const pressed = 'rgb(15, 109, 217)';

describe('ButtonUtils', () => {
  // The first column is the key in LumelButtonType, and also the suffix of the value stored under
  // it.
  it.each([
    ['rectangle', 48, 16, '0px 32px'],
    ['middleRectangle', 40, 16, '0px 16px'],
    ['smallRectangle', 32, 14, '0px 16px'],
    ['smallestRectangle', 24, 12, '0px 16px'],
    ['round', 48, 16, '0px 32px'],
    ['middleRound', 40, 16, '0px 16px'],
    ['smallRound', 32, 14, '0px 16px'],
    ['smallestRound', 24, 12, '0px 16px'],
  ] as const)('%s: height %d, label %d, insets %s', (name, height, size, insets) => {
    const type = LumelButtonType[name];
    expect(type).toBe(`LumelButtonType.${name}`);
    expect([
      ButtonUtils.getNewHeightByType(type),
      ButtonUtils.getButtonTextSizeByType(type),
      ButtonUtils.getNewPaddingByType(type),
    ]).toEqual([height, size, insets]);
  });
});

describe('LumelButton', () => {
  it('fills with the press colour only while the finger is down, then runs the action', async () => {
    const onPressed = vi.fn();
    render(
      <LumelButton
        child="保存"
        type={LumelButtonType.rectangle}
        color={blue}
        pressColor={pressed}
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button', { name: '保存' });
    expect(button.style.background).toBe(blue);
    fireEvent.pointerDown(button);
    expect(button.style.background).toBe(pressed);
    // Sliding off the button clears the pressed flag without a click, so the fill returns and the
    // action must not have run.
    fireEvent.pointerLeave(button);
    expect(button.style.background).toBe(blue);
    expect(onPressed).not.toHaveBeenCalled();
    // A full click presses and releases again, so the fill is back to the normal colour by the
    // time the action has run once.
    await userEvent.click(button);
    expect(button.style.background).toBe(blue);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action ignores touches and shows the disabled fill with a white label', () => {
    render(<LumelButton child="提交" type={LumelButtonType.rectangle} color={blue} pressColor={pressed} />);
    const button = screen.getByRole('button', { name: '提交' });
    // With no action, usePressed hands out no handlers, so this event cannot set the flag and the
    // press colour stays out of sight.
    fireEvent.pointerDown(button);
    expect(button.style.background).toBe(LUMEL_DISABLED_FILL);
    expect(screen.getByText('提交').style.color).toBe('var(--kelvo-color-white)');
  });

  // The given radius counts for the plain rectangle alone here: the smallest rectangle replaces 4
  // with 8, and the round types replace 4 and 2 with 24.
  it.each([
    [LumelButtonType.smallestRectangle, 4, '8px'],
    [LumelButtonType.rectangle, 4, '4px'],
    [LumelButtonType.round, 4, '24px'],
    [LumelButtonType.smallestRound, 2, '24px'],
  ])('%s with radius %d has corners %s', (type, radius, corners) => {
    render(<LumelButton child="a" type={type} color={blue} pressColor={pressed} borderRadius={radius} />);
    expect(screen.getByRole('button').style.borderRadius).toBe(corners);
  });

  it('takes a given height over the type height, and a label keeps its own colour', () => {
    render(
      <LumelButton
        child={<span style={{ color: 'rgb(38, 38, 38)' }}>完成</span>}
        type={LumelButtonType.smallRectangle}
        color="transparent"
        pressColor="transparent"
        height={25}
        onPressed={() => {}}
      />,
    );
    // The small rectangle's own height is 32, so 25 shows that the prop wins.
    expect(screen.getByRole('button').style.minHeight).toBe('25px');
    // The button wraps its child in a span with a white text style; the child's own inline colour
    // beats that inherited white.
    expect(getComputedStyle(screen.getByText('完成')).color).toBe('rgb(38, 38, 38)');
  });
});

describe('_LumelButtonWithText', () => {
  it('shows a black 16 label on a transparent middle rectangle with corners of 8 and runs its callback', async () => {
    const onPressed = vi.fn();
    render(<_LumelButtonWithText text="确定" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '确定' });
    // Pressed and normal fills are both transparent, so the fill read below holds in either state.
    fireEvent.pointerDown(button);
    expect([
      button.style.background,
      button.style.minHeight,
      button.style.padding,
      button.style.borderRadius,
    ]).toEqual(['transparent', '40px', '0px 16px', '8px']);
    fireEvent.pointerUp(button);
    // Two label spans are nested here, a white one from LumelButton around a black one from this
    // variant; the text query finds the inner one, which directly holds the text.
    const label = screen.getByText('确定');
    expect([getComputedStyle(label).color, label.style.fontSize]).toEqual([
      'var(--kelvo-color-black)',
      '16px',
    ]);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('LumelOutlineButton', () => {
  it('keeps the given radius for the smallest rectangle and draws a disabled button at its opacity', () => {
    render(
      <LumelOutlineButton
        child="已添加"
        type={LumelButtonType.smallestRectangle}
        textColor="rgb(73, 145, 253)"
        color="rgb(255, 255, 255)"
        pressColor="rgb(235, 248, 255)"
        disabledColor="rgb(255, 255, 255)"
        disabledOpacity={0.45}
        borderRadius={12}
      />,
    );
    const button = screen.getByRole('button', { name: '已添加' });
    // The press colour differs from the disabled fill, so an unchanged white background proves
    // that the press was ignored.
    fireEvent.pointerDown(button);
    // LumelButton would force corners of 8 for this type, but the outline button overrides the
    // radius for round types alone, so 12 survives. The opacity is set because there is no action;
    // an enabled button gets none.
    expect([button.style.borderRadius, button.style.background, button.style.opacity]).toEqual([
      '12px',
      'rgb(255, 255, 255)',
      '0.45',
    ]);
  });
});
