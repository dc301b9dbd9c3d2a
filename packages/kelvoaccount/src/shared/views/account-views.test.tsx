import { render } from '@testing-library/react';
import { KELVOContainer } from 'doctor_base/views';
import { describe, expect, it } from 'vitest';
import { KELVOEmptyWidget } from './kelvo-empty-widget.tsx';
import { KELVOScrollShadowWidget } from './kelvo-scroll-shadow-widget.tsx';

describe('the account views', () => {
  it.each([
    [undefined, '暂无数据'],
    [null, '暂无数据'],
    ['暂无待入账薪酬', '暂无待入账薪酬'],
  ])('the empty view with the text %j shows %j under the empty picture', (text, shown) => {
    const { container } = render(<KELVOEmptyWidget text={text} />);
    expect(container.textContent).toBe(shown);
    const picture = container.querySelector('img');
    expect([picture?.getAttribute('width'), picture?.getAttribute('height')]).toEqual(['176', '176']);
  });

  it('the scaffold puts the app bar above the body, and the list wrapper keeps its child', () => {
    const { container } = render(
      <KELVOContainer
        filled={false}
        appBar={<header>积分提现</header>}
        body={<KELVOScrollShadowWidget child={<ul aria-label="rows" />} />}
        safeArea
      />,
    );
    const [bar, body] = Array.from(container.firstElementChild?.children ?? []);
    expect(bar?.textContent).toBe('积分提现');
    expect(body?.querySelector('[aria-label="rows"]')).not.toBeNull();
  });
});
