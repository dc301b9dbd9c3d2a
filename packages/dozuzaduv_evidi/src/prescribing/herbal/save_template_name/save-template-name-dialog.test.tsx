import { fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from 'platform/text_input';
import { describe, expect, it } from 'vitest';
import { SaveTemplateNameDialog, wrapActionsWithFlexible } from './save-template-name-dialog.tsx';

const buttons = (texts: string[]) =>
  texts.map((text) => (
    <button key={text} type="button">
      {text}
    </button>
  ));

describe('the template-title dialog', () => {
  it('takes at most 20 characters into the controller', () => {
    const controller = new TextEditingController();
    render(<SaveTemplateNameDialog controller={controller} actions={buttons(['确定'])} />);
    const input = screen.getByRole('textbox', { name: '模板标题' }) as HTMLInputElement;
    expect(input.placeholder).toBe('请输入模板标题，最多20个字');
    fireEvent.change(input, { target: { value: '一'.repeat(20) } });
    fireEvent.change(input, { target: { value: '一'.repeat(21) } });
    expect(controller.text).toBe('一'.repeat(20));
  });

  it.each<[string[], number]>([
    [['确定'], 1],
    [['取消', '确定'], 2],
    [['一', '二', '三'], 0],
  ])('lays %j out with %i equal slots in a row', (texts, slots) => {
    const { container } = render(
      <SaveTemplateNameDialog controller={new TextEditingController()} actions={buttons(texts)} />,
    );
    const wrapped = container.querySelectorAll('[role="dialog"] > div > div');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(texts);
    expect([...wrapped].filter((slot) => slot.querySelector('button')).length).toBe(slots);
  });

  it('wraps each action in its own slot, in order', () => {
    const wrapped = wrapActionsWithFlexible(buttons(['取消', '确定']));
    const { container } = render(<div>{wrapped}</div>);
    expect([...container.firstElementChild!.children].map((slot) => slot.textContent)).toEqual([
      '取消',
      '确定',
    ]);
  });
});
