/*
 * Checks when a snipping controller can reach its view: it rejects before any render, gets its key
 * while the widget renders, and rejects again after unmounting.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KELVOSnippingWidget, KELVOSnippingWidgetController } from './kelvo-snipping-widget.tsx';

describe('KELVOSnippingWidgetController', () => {
  it('fails before it is bound and once its view has left the screen', async () => {
    const controller = new KELVOSnippingWidgetController();
    await expect(controller.makeImageUint8List()).rejects.toThrow('KELVOSnippingWidget is not on screen');
    const { unmount } = render(
      <KELVOSnippingWidget controller={controller}>
        <div>邀请海报</div>
      </KELVOSnippingWidget>,
    );
    expect(controller.globalKey?.current?.textContent).toBe('邀请海报');
    unmount();
    // React sets the ref back to null on unmount, so the key stays but leads to no element.
    await expect(controller.makeImageUint8List()).rejects.toThrow('KELVOSnippingWidget is not on screen');
  });
});
