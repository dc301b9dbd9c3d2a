/*
 * Exercises the device file operations through the shared `deviceFiles` object, which here
 * resolves to the in-memory file system. Since that one instance serves the whole file, it is
 * emptied before each test, and each test then builds the files it needs. The tests cover copying,
 * slicing, listing, deleting, piecewise writing and moving, and a table of calls that must reject
 * with a given `DeviceFileError` code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DeviceFileError,
  deviceFiles,
  getDeviceFileSystem,
  MemoryFileSystem,
  normalizeDevicePath,
} from './index.ts';

const bytes = (...values: number[]) => new Uint8Array(values);

// The file system is shared between tests, so files left by one test would otherwise show up in
// the listings of the next.
beforeEach(async () => {
  await deviceFiles.clearAll();
});

describe('device files (memory)', () => {
  // Holds as long as the test environment has no `navigator.storage.getDirectory`; with it, the
  // automatic choice would be OPFS.
  it('uses the memory file system outside a browser', () => {
    expect(getDeviceFileSystem()).toBeInstanceOf(MemoryFileSystem);
  });

  // All three inputs hold the bytes 1, 2, 3 but reach different branches of the byte conversion;
  // the Blob is built from two parts to check that they are joined in order.
  it.each([
    { kind: 'bytes', data: bytes(1, 2, 3) },
    { kind: 'an ArrayBuffer', data: bytes(1, 2, 3).buffer },
    { kind: 'a Blob', data: new Blob([bytes(1, 2), bytes(3)]) },
  ])('writes $kind and reads the same bytes back', async ({ data }) => {
    await deviceFiles.writeFile('/data/upload/a.bin', data);
    expect(await deviceFiles.readFile('/data/upload/a.bin')).toEqual(bytes(1, 2, 3));
    expect(await deviceFiles.stat('/data/upload/a.bin')).toMatchObject({ size: 3, isDirectory: false });
  });

  it('copies bytes in and out, and overwrites a file whole', async () => {
    const data = bytes(1, 2, 3, 4);
    await deviceFiles.writeFile('/a', data);
    // Changing the caller's array after the write, and the returned array after the read, must not
    // reach the stored bytes.
    data[0] = 9;
    const read = await deviceFiles.readFile('/a');
    read[1] = 9;
    expect(await deviceFiles.readFile('/a')).toEqual(bytes(1, 2, 3, 4));
    await deviceFiles.writeFile('/a', bytes(7));
    expect(await deviceFiles.readFile('/a')).toEqual(bytes(7));
  });

  it('opens a file for reading in slices', async () => {
    await deviceFiles.writeFile('/data/big.bin', bytes(0, 1, 2, 3, 4, 5, 6, 7, 8, 9));
    const file = await deviceFiles.openFile('/data/big.bin');
    expect(file.name).toBe('big.bin');
    expect(file.size).toBe(10);
    const slice = await new Promise<ArrayBuffer>((resolve) => {
      // `FileReader` is used because a jsdom Blob may lack `arrayBuffer`. The end of `slice(4, 7)`
      // is exclusive, so three bytes come back.
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(file.slice(4, 7));
    });
    expect(new Uint8Array(slice)).toEqual(bytes(4, 5, 6));
  });

  it('lists, stats and deletes files and directories', async () => {
    await deviceFiles.writeFile('/data/upload/b.jpg', bytes(1));
    await deviceFiles.writeFile('/data/upload/a.jpg', bytes(1, 2));
    await deviceFiles.writeFile('/data/upload/nested/c.jpg', bytes(1));
    await deviceFiles.writeFile('/data/top.txt', bytes());

    // `b.jpg` was written before `a.jpg`, so this order proves the sorting. `nested` appears once
    // as a directory, while `c.jpg` inside it stays out of the listing.
    expect(await deviceFiles.list('/data/upload/')).toEqual([
      { name: 'a.jpg', path: '/data/upload/a.jpg', isDirectory: false },
      { name: 'b.jpg', path: '/data/upload/b.jpg', isDirectory: false },
      { name: 'nested', path: '/data/upload/nested', isDirectory: true },
    ]);
    expect(await deviceFiles.list('/')).toEqual([{ name: 'data', path: '/data', isDirectory: true }]);
    expect(await deviceFiles.list('/missing')).toEqual([]);
    expect(await deviceFiles.stat('/data/upload')).toMatchObject({ isDirectory: true });
    expect(await deviceFiles.stat('/data/none')).toBeNull();

    expect(await deviceFiles.delete('/data/upload/a.jpg')).toBe(true);
    expect(await deviceFiles.exists('/data/upload/a.jpg')).toBe(false);
    expect(await deviceFiles.delete('/data/upload/a.jpg')).toBe(false);
    // Deleting a directory takes its contents along but leaves the parent, so `/data` still lists
    // `top.txt` afterwards.
    expect(await deviceFiles.delete('/data/upload')).toBe(true);
    expect(await deviceFiles.exists('/data/upload/nested/c.jpg')).toBe(false);
    expect(await deviceFiles.list('/data')).toEqual([
      { name: 'top.txt', path: '/data/top.txt', isDirectory: false },
    ]);

    await deviceFiles.clearAll();
    expect(await deviceFiles.list('/')).toEqual([]);
  });

  it.each([
    { case: 'reading a missing file', act: () => deviceFiles.readFile('/nope'), code: 'not-found' },
    { case: 'opening a missing file', act: () => deviceFiles.openFile('/nope'), code: 'not-found' },
    { case: 'reading a directory', act: () => deviceFiles.readFile('/dir'), code: 'is-directory' },
    {
      case: 'writing over a directory',
      act: () => deviceFiles.writeFile('/dir', bytes()),
      code: 'is-directory',
    },
    {
      case: 'writing below a file',
      act: () => deviceFiles.writeFile('/dir/f/x', bytes()),
      code: 'not-directory',
    },
    { case: 'writing the root', act: () => deviceFiles.writeFile('/', bytes()), code: 'is-directory' },
    { case: 'a relative path', act: () => deviceFiles.readFile('data/a'), code: 'invalid-path' },
    {
      case: 'a parent segment',
      act: () => deviceFiles.writeFile('/data/../a', bytes()),
      code: 'invalid-path',
    },
    { case: 'a dot segment', act: () => deviceFiles.stat('/data/./a'), code: 'invalid-path' },
    { case: 'a backslash', act: () => deviceFiles.delete('/data\\a'), code: 'invalid-path' },
    { case: 'a NUL character', act: () => deviceFiles.list('/a\0'), code: 'invalid-path' },
    {
      case: 'a name over 255 bytes (86 three-byte characters)',
      // 86 characters of 3 bytes make 258 bytes, over the limit of 255 although the character
      // count is far below it.
      act: () => deviceFiles.writeFile(`/d/${'文'.repeat(86)}`, bytes()),
      code: 'invalid-path',
    },
    {
      case: 'a path deeper than 64',
      act: () => deviceFiles.stat(`${'/d'.repeat(65)}`),
      code: 'invalid-path',
    },
    {
      case: 'moving over a directory',
      act: () => deviceFiles.move('/dir/f', '/dir'),
      code: 'is-directory',
    },
  ])('fails $case', async ({ act, code }) => {
    // Gives every case the same start: `/dir` is a directory and `/dir/f` a file. The table's
    // paths rely on this.
    await deviceFiles.writeFile('/dir/f', bytes(1));
    // Turns the rejection into a value. If the call resolves instead, its result is no
    // `DeviceFileError` and the next assertion fails.
    const error = await act().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DeviceFileError);
    expect((error as DeviceFileError).code).toBe(code);
  });

  // Pins the limits as inclusive: 85 × 3 is exactly 255 bytes, and 63 directories plus the file
  // name make 64 segments.
  it('accepts a name of 255 bytes and a depth of 64', async () => {
    await deviceFiles.writeFile(`/d/${'文'.repeat(85)}`, bytes(1));
    await deviceFiles.writeFile(`${'/d'.repeat(63)}/f`, bytes(2));
    expect(await deviceFiles.readFile(`${'/d'.repeat(63)}/f`)).toEqual(bytes(2));
  });

  it('writes a file in pieces, visible only once closed, and moves it over another file', async () => {
    await deviceFiles.writeFile('/dl/a.mp4', bytes(3));
    const writer = await deviceFiles.openWriter('/dl/.a.mp4.part');
    await writer.write(new Uint8Array([1, 2]));
    // After the first chunk the data is held by the writer alone; the path comes into being on
    // `close`.
    expect(await deviceFiles.exists('/dl/.a.mp4.part')).toBe(false);
    await writer.write(new Uint8Array([3]));
    await writer.close();
    await deviceFiles.move('/dl/.a.mp4.part', '/dl/a.mp4');
    expect(await deviceFiles.readFile('/dl/a.mp4')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await deviceFiles.exists('/dl/.a.mp4.part')).toBe(false);
  });

  it('normalises repeated and trailing slashes', async () => {
    expect(normalizeDevicePath('//data//upload/a.jpg/')).toBe('/data/upload/a.jpg');
    await deviceFiles.writeFile('//data//a', bytes(5));
    // Both spellings must lead to the same stored key, or the file would be missing under its
    // normalised path.
    expect(await deviceFiles.readFile('/data/a')).toEqual(bytes(5));
  });
});
