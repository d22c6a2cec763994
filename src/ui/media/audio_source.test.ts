/*
 * Checks where AudioSourceLoader takes its bytes from and what it leaves behind, using a Map as
 * the file system and a spy on axios.get, so neither disk nor network is touched. The map's keys
 * after a load show what was kept.
 */
import axios, { CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { AppDirectories } from '../../core/storage/app_directories';
import { AudioSourceLoader } from './audio_source';

/**
 * Offers just the four directory methods the loader calls, hence the cast. Existing files are
 * keyed by full path.
 */
function folders(existing: Record<string, Uint8Array> = {}) {
  const files = new Map(Object.entries(existing));
  return {
    files,
    directories: {
      temporaryDirectory: async () => '/tmp',
      exists: async (path: string) => files.has(path),
      readFile: async (path: string) => files.get(path)!,
      writeFile: async (path: string, data: Uint8Array) => void files.set(path, data),
    } as unknown as AppDirectories,
  };
}

describe('audio source loading', () => {
  it('uses the kept file without downloading', async () => {
    // The key has to equal the path the loader builds from temporary directory, cache folder and
    // base name, or the load would go on to download.
    const { directories } = folders({ '/tmp/Audio Player Controls/m1_clip.mp3': new Uint8Array([7]) });
    const get = vi.spyOn(axios, 'get');
    expect(await new AudioSourceLoader(directories).load('https://x.test/clip.mp3', 'm1_clip.mp3')).toEqual(new Uint8Array([7]));
    expect(get).not.toHaveBeenCalled();
  });

  it('downloads once and keeps the file under a safe name', async () => {
    const { directories, files } = folders();
    // The response is a bare ArrayBuffer because the loader wraps it in a Uint8Array itself.
    vi.spyOn(axios, 'get').mockResolvedValue({ data: new Uint8Array([1, 2]).buffer });
    const bytes = await new AudioSourceLoader(directories).load('https://x.test/a.mp3', '../../m1_a.mp3');
    expect(bytes).toEqual(new Uint8Array([1, 2]));
    expect([...files.keys()]).toEqual(['/tmp/Audio Player Controls/m1_a.mp3']);
  });

  it('gives empty bytes for a cancelled download and lets other failures through', async () => {
    const { directories, files } = folders();
    // The queued rejections are used in order, one per load. The second load reaches axios again
    // because the cancelled one stored no file.
    vi.spyOn(axios, 'get').mockRejectedValueOnce(new CanceledError()).mockRejectedValueOnce(new Error('offline'));
    const loader = new AudioSourceLoader(directories);
    expect(await loader.load('https://x.test/a.mp3', 'a.mp3')).toEqual(new Uint8Array());
    await expect(loader.load('https://x.test/a.mp3', 'a.mp3')).rejects.toThrow('offline');
    expect(files.size).toBe(0);
  });
});
