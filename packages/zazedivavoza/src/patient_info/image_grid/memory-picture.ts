import type { PreviewAsset } from 'kelvo_shared/photo';

let next = 0;

/** A picked picture held in memory, shown by the preview like a gallery asset. */
export class MemoryPicture implements PreviewAsset {
  private constructor(
    private readonly bytes: Uint8Array,
    private readonly path: string,
  ) {}

  /** One picture per bytes object, so the preview's cache knows it again. */
  private static readonly known = new WeakMap<Uint8Array, MemoryPicture>();

  static of(bytes: Uint8Array): MemoryPicture {
    let picture = MemoryPicture.known.get(bytes);
    if (!picture) {
      next += 1;
      picture = new MemoryPicture(bytes, `/memory/picked-${next}.jpg`);
      MemoryPicture.known.set(bytes, picture);
    }
    return picture;
  }

  async originBytes(): Promise<Uint8Array> {
    return this.bytes;
  }

  async file(): Promise<string> {
    return this.path;
  }
}
