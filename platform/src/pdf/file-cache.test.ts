/*
 * Checks `cachedFile` against the shared `deviceFiles` area, with downloaders that write a few
 * bytes or fail instead of using the network. The area is emptied before each test, so a file left
 * by one test cannot spare the next its download. Between them the tests cover a second call
 * answered from the file, a failure that leaves nothing behind, and addresses refused before the
 * downloader is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceFiles } from '../files/index.ts';
import { cachedFile, type FileDownloader } from './file-cache.ts';

beforeEach(async () => {
  await deviceFiles.clearAll();
});

const URL_A = 'https://cdn.example.test/courseware/a.pdf?sig=1';
const bytes = (text: string) => new TextEncoder().encode(text);

describe('the file cache', () => {
  it('downloads a URL once, into a file named by its SHA-256 under the cache folder', async () => {
    const download = vi.fn<FileDownloader>((_url, path) => deviceFiles.writeFile(path, bytes('%PDF-1.4')));
    const first = await cachedFile(URL_A, download);
    const again = await cachedFile(URL_A, download);
    expect(again).toBe(first);
    expect(first).toMatch(/^\/tmp\/file_cache\/[0-9a-f]{64}$/);
    expect(download).toHaveBeenCalledTimes(1);
    expect(new TextDecoder().decode(await deviceFiles.readFile(first))).toBe('%PDF-1.4');
  });

  it('a download broken off is never served: the next call downloads again', async () => {
    const broken: FileDownloader = async (_url, path) => {
      await deviceFiles.writeFile(path, bytes('%PDF-1.'));
      throw new Error('connection reset');
    };
    await expect(cachedFile(URL_A, broken)).rejects.toThrow('connection reset');
    // The downloader had already written bytes when it failed, so the empty list shows that the
    // `.part` file was deleted too, not just that no final file appeared.
    expect((await deviceFiles.list('/tmp/file_cache')).map((entry) => entry.name)).toEqual([]);
    const download = vi.fn<FileDownloader>((_url, path) =>
      deviceFiles.writeFile(path, bytes('%PDF-1.4 whole')),
    );
    const path = await cachedFile(URL_A, download);
    expect(download).toHaveBeenCalledTimes(1);
    expect(new TextDecoder().decode(await deviceFiles.readFile(path))).toBe('%PDF-1.4 whole');
  });

  it.each(['', 'file:///etc/passwd', 'javascript:alert(1)', '/static/a.pdf', 'https://'])(
    'refuses %j without downloading',
    async (url) => {
      const download = vi.fn<FileDownloader>();
      await expect(cachedFile(url, download)).rejects.toThrow(TypeError);
      expect(download).not.toHaveBeenCalled();
    },
  );
});
