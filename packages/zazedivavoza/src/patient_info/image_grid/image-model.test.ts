import { describe, expect, it } from 'vitest';
import { ImageModel, ImagePathModel, imageCells, previewPages } from './image-model.ts';

const server = (url: string) => new ImagePathModel({ isLocal: false, url, removable: true });
const local = (bytes: Uint8Array | null, removable = true) =>
  new ImagePathModel({ isLocal: true, bytes, removable });

describe('ImageModel', () => {
  it('keeps cellCount at entries + 1 and adds at the front only while there is room', () => {
    const model = new ImageModel([server('a')], 2);
    expect(model.cellCount).toBe(2);
    model.add(server('b'));
    expect([model.images.map((e) => e.url), model.cellCount]).toEqual([['b', 'a'], 3]);
    model.add(server('c'));
    expect([model.images.length, model.cellCount]).toEqual([2, 3]);
  });

  it('inserts into a slot below maxImages, fixing it; nothing at or beyond it', () => {
    const model = new ImageModel([local(null, true), local(null, true)], 2);
    const entry = local(new Uint8Array([1]));
    model.insert(entry, 1);
    expect(model.images[1]).toBe(entry);
    expect(entry.removable).toBe(false);
    model.insert(local(new Uint8Array([2])), 2);
    expect(model.images).toHaveLength(2);
  });

  it('removes a removable entry, empties a fixed one, and does nothing with no entries', () => {
    const fixed = local(new Uint8Array([1]), false);
    const model = new ImageModel([local(new Uint8Array([2])), fixed], 3);
    model.remove(0);
    expect([model.images, model.cellCount]).toEqual([[fixed], 2]);
    model.remove(0);
    expect([model.images.length, fixed.bytes]).toEqual([1, null]);
    const empty = new ImageModel([], 3);
    empty.remove(0);
    expect(empty.cellCount).toBe(1);
  });

  it('lays out cells and preview pages', () => {
    const model = new ImageModel([local(new Uint8Array([1])), server('s1'), local(null), server('s2')], 5);
    expect(imageCells(model).map((c) => `${c.kind}${c.kind === 'add' ? c.imageCount : ''}`)).toEqual([
      'picked',
      'server',
      'add1',
      'server',
      'add-1',
    ]);
    expect(previewPages(model, 3)).toMatchObject({ urls: ['s1', 's2'], initialIndex: 1 });
    expect(previewPages(model, 0).initialIndex).toBe(2);
  });
});
