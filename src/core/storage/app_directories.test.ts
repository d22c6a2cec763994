// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { MemoryAppDirectories } from './app_directories_memory';
import { webAppDirectories, WebAppDirectories } from './app_directories_web';
import type { AppDirectories } from './app_directories';

/**
 * Each test calls a factory for its own object. Memory objects start empty, but the web ones share
 * the default `Filesystem`, so the exact listings below need a support folder without leftovers.
 */
const kinds: [string, () => AppDirectories][] = [
  ['memory', () => new MemoryAppDirectories()],
  ['web (IndexedDB)', () => new WebAppDirectories(undefined, 'web')],
];

describe.each(kinds)('AppDirectories, %s kind', (_name, make) => {
  it('writes with parent folders, reads back bytes and texts, and lists', async () => {
    const directories = make();
    const support = await directories.applicationSupportDirectory();
    // The bytes 254 and 255 are not valid UTF-8, so a kind that passed the data through text
    // decoding would fail here. Neither "a" nor "a/b" exists yet; the write has to make both.
    await directories.writeFile(`${support}/a/b/file.bin`, new Uint8Array([0, 1, 254, 255]));
    await directories.writeFile(`${support}/note.txt`, 'héllo');
    expect([...(await directories.readFile(`${support}/a/b/file.bin`))]).toEqual([0, 1, 254, 255]);
    expect(new TextDecoder().decode(await directories.readFile(`${support}/note.txt`))).toBe('héllo');
    // The interface promises no order, so the entries are sorted here. Each pair is compared as
    // text, which puts "a,false" before "note.txt,true".
    const top = (await directories.list(support)).map((entry) => [entry.name, entry.isFile]).sort();
    expect(top).toEqual([['a', false], ['note.txt', true]]);
    // Recursive listing names folders as well as files, so two writes give four entries.
    const all = (await directories.list(support, { recursive: true })).map((entry) => entry.path).sort();
    expect(all).toEqual([`${support}/a`, `${support}/a/b`, `${support}/a/b/file.bin`, `${support}/note.txt`]);
  });

  it('copies, reports existence and deletes files and whole folders', async () => {
    const directories = make();
    const documents = await directories.applicationDocumentsDirectory();
    const support = await directories.applicationSupportDirectory();
    await directories.writeFile(`${documents}/onboards.json`, '[]');
    // Source and target lie under different roots, so the copy has to resolve each path on its
    // own.
    await directories.copyFile(`${documents}/onboards.json`, `${support}/onboards.json`);
    expect(await directories.exists(`${support}/onboards.json`)).toBe(true);
    await directories.writeFile(`${support}/dir/x.txt`, 'x');
    // The folder still holds "x.txt", so this passes only if the deletion takes the contents
    // along.
    await directories.deleteEntry(`${support}/dir`);
    await directories.deleteEntry(`${support}/onboards.json`);
    expect(await directories.exists(`${support}/dir`)).toBe(false);
    expect(await directories.exists(`${support}/onboards.json`)).toBe(false);
    // The original must outlive both the copying and the deletion of the copy.
    expect(await directories.exists(`${documents}/onboards.json`)).toBe(true);
  });

  it('has a scratch folder apart from the support folder', async () => {
    const directories = make();
    // Scratch is emptied at log-out, so sharing a folder with support would lose the support
    // files.
    expect(await directories.scratchDirectory()).not.toBe(await directories.applicationSupportDirectory());
    expect(await directories.documentsDirectory()).toBeTruthy();
  });
});

describe('WebAppDirectories', () => {
  it('refuses a path outside the app folders', async () => {
    // The first path part, "etc", matches no virtual root, so the call is rejected before the
    // filesystem is asked.
    await expect(new WebAppDirectories(undefined, 'web').readFile('/etc/passwd')).rejects.toThrow('Not a folder of this app');
  });

  it('is one shared instance', () => {
    // Holds between resets: the module's registered reset drops the instance, and the next call
    // makes a new one.
    expect(webAppDirectories()).toBe(webAppDirectories());
  });

  it('writes several files into a new folder at once', async () => {
    // Like the browser store: a write that makes a folder fails while another write is making it.
    let writing = 0;
    const written: string[] = [];
    const fs = {
      writeFile: async ({ path }: { path: string }) => {
        // Stricter than a clash over one folder: any write that starts while another is open
        // fails.
        if (writing > 0) throw new Error('Current directory does already exist.');
        writing++;
        // The pause keeps a write open long enough for an overlap to show. Without it the counter
        // would go up and down in one synchronous step.
        await new Promise((resolve) => setTimeout(resolve, 5));
        writing--;
        written.push(path);
        return { uri: path };
      },
    };
    // The fake has `writeFile` alone, hence the cast; a write that called another filesystem
    // method would fail.
    const directories = new WebAppDirectories(fs as never, 'web');
    const folder = (await directories.documentsDirectory())!;
    // All three calls start before the first write ends. The directories object must queue them,
    // so that b.pdf waits for a.pdf and c.pdf for b.pdf.
    await Promise.all(['a.pdf', 'b.pdf', 'c.pdf'].map((name) => directories.writeFile(`${folder}/Claim Forms/Form/${name}`, 'x')));
    expect(written).toHaveLength(3);
  });
});
