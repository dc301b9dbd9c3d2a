/** One entry of an image section: a server image, or a picture picked on the device (or its slot). */
export class ImagePathModel {
  /** True: holds, or waits for, a picture picked on the device. */
  isLocal: boolean;
  /** The server image's address (when not local). */
  url: string;
  /** The picked picture's original bytes; null while the slot is empty. */
  bytes: Uint8Array | null;
  /** True: removing takes the entry out; false: removing only empties the slot. */
  removable: boolean;

  constructor(fields: { isLocal: boolean; url?: string; bytes?: Uint8Array | null; removable: boolean }) {
    this.isLocal = fields.isLocal;
    this.url = fields.url ?? '';
    this.bytes = fields.bytes ?? null;
    this.removable = fields.removable;
  }
}

/** The images of one section, changed in place by the grid and read by the page. */
export class ImageModel {
  readonly images: ImagePathModel[];
  /** The number of entries plus one (the place of the "+" cell). */
  cellCount: number;
  readonly maxImages: number;

  constructor(images: ImagePathModel[], maxImages: number) {
    this.images = images;
    this.maxImages = maxImages;
    this.cellCount = images.length + 1;
  }

  /** Puts the entry first while the section has room. */
  add(entry: ImagePathModel): void {
    if (this.maxImages < this.cellCount) return;
    this.images.unshift(entry);
    this.cellCount += 1;
  }

  /** Puts the entry into the slot at `index` (below `maxImages`); it can then only be emptied. */
  insert(entry: ImagePathModel, index: number): void {
    if (index >= this.maxImages) return;
    entry.removable = false;
    this.images[index] = entry;
  }

  /** Takes a removable entry out, or empties a fixed slot. */
  remove(index: number): void {
    if (this.cellCount <= 1) return;
    const entry = this.images[index];
    if (!entry) return;
    if (entry.removable) {
      this.images.splice(index, 1);
      this.cellCount -= 1;
    } else {
      entry.bytes = null;
    }
  }
}

/** The kinds of cell the grid shows, cell by cell. */
export type ImageCell =
  | { readonly kind: 'add'; readonly imageCount: number; readonly index: number }
  | { readonly kind: 'picked'; readonly index: number; readonly entry: ImagePathModel }
  | { readonly kind: 'server'; readonly index: number; readonly entry: ImagePathModel };

/** min(maxImages, cellCount) cells: the "+" last while there is room, empty local slots as "+" of one. */
export function imageCells(model: ImageModel): ImageCell[] {
  const cells: ImageCell[] = [];
  const count = Math.min(model.maxImages, model.cellCount);
  for (let i = 0; i < count; i += 1) {
    const entry = model.images[i];
    if ((model.cellCount <= model.maxImages && i === model.cellCount - 1) || !entry) {
      cells.push({ kind: 'add', imageCount: -1, index: -1 });
    } else if (entry.isLocal && !entry.bytes) cells.push({ kind: 'add', imageCount: 1, index: i });
    else if (entry.isLocal) cells.push({ kind: 'picked', index: i, entry });
    else cells.push({ kind: 'server', index: i, entry });
  }
  return cells;
}

/** The preview's pages: server addresses first, then picked pictures; and the page of entry `index`. */
export function previewPages(
  model: ImageModel,
  index: number,
): { urls: string[]; picked: ImagePathModel[]; initialIndex: number } {
  const urls: string[] = [];
  const picked: ImagePathModel[] = [];
  let serverPos = -1;
  let pickedPos = -1;
  model.images.forEach((entry, i) => {
    if (!entry.isLocal) {
      if (i === index) serverPos = urls.length;
      urls.push(entry.url);
    } else if (entry.bytes) {
      if (i === index) pickedPos = picked.length;
      picked.push(entry);
    }
  });
  const initialIndex = serverPos >= 0 ? serverPos : urls.length + Math.max(0, pickedPos);
  return { urls, picked, initialIndex };
}
