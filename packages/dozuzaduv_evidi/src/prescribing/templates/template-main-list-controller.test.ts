import { describe, expect, it } from 'vitest';
import { TemplateMainListController } from './template-main-list-controller.ts';

describe('the "处方模版" controller', () => {
  it('ends its tab controller with the page', () => {
    const controller = new TemplateMainListController(true);
    expect(controller.tabs.isDisposed).toBe(false);
    controller.dispose();
    expect(controller.tabs.isDisposed).toBe(true);
  });
});
