import { afterEach, describe, expect, it } from 'vitest';
import { focusWhenVisible } from './focus-when-visible.ts';

/** A layer the host hides, with a field that refuses the focus while it is hidden, as a browser does. */
function hiddenLayer() {
  const layer = document.createElement('div');
  layer.style.visibility = 'hidden';
  const field = document.createElement('input');
  const focus = field.focus.bind(field);
  field.focus = () => {
    if (layer.style.visibility !== 'hidden') focus();
  };
  layer.append(field);
  document.body.append(layer);
  return { layer, field };
}

/** Lets the mutation observers run. */
const observed = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('a focus request', () => {
  afterEach(() => document.body.replaceChildren());

  it('is served at once on a page that can be seen', () => {
    const { layer, field } = hiddenLayer();
    layer.style.visibility = 'visible';
    focusWhenVisible(() => field);
    expect(document.activeElement).toBe(field);
  });

  it('made while the host hides the page, is kept and served once the page shows', async () => {
    const { layer, field } = hiddenLayer();
    focusWhenVisible(() => field);
    await observed();
    expect(document.activeElement).not.toBe(field);
    layer.setAttribute('aria-hidden', 'true');
    await observed();
    expect(document.activeElement).not.toBe(field);
    layer.style.visibility = 'visible';
    await observed();
    expect(document.activeElement).toBe(field);
  });

  it('dropped before the page shows, is not served', async () => {
    const { layer, field } = hiddenLayer();
    const drop = focusWhenVisible(() => field);
    drop();
    layer.style.visibility = 'visible';
    await observed();
    expect(document.activeElement).not.toBe(field);
  });
});
