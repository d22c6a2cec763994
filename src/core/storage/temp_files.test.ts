/*
 * Runs the clean-up of temporary files against in-memory directories and checks which files
 * survive, what gets reported and that the promise still resolves. Directories, logger and
 * bug-report fake are rebuilt before each test and CrashReporter is pointed at the new ones, so a
 * failed deletion can be observed both as a bug-report event and as a log record. Deletion
 * failures and races are staged by replacing deleteEntry on the directories instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryAppDirectories } from './app_directories_memory';
import { FakeBugReportService } from '../platform/bug_report_service';
import { CrashReporter } from '../diagnostics/crash_reporter';
import { AppLogger } from '../diagnostics/logger';
import { clearTemporaryFolders, isTemporaryFileName } from './temp_files';

let directories: MemoryAppDirectories;
let logger: AppLogger;
let bugReport: FakeBugReportService;

beforeEach(() => {
  directories = new MemoryAppDirectories();
  logger = new AppLogger();
  bugReport = new FakeBugReportService();
  CrashReporter.configure({ bugReport: () => bugReport, logger: () => logger });
});

describe('clearTemporaryFolders', () => {
  it('completes without error when there are no temporary files', async () => {
    await expect(clearTemporaryFolders(directories, logger)).resolves.toBeUndefined();
    expect(logger.records).toEqual([]);
  });

  it('deletes the flows files by prefix and every scratch file, and nothing else', async () => {
    // Near misses: "my_CL_temp_notes.txt" does not start with a prefix, "CL_temporary.txt" has no
    // "_" right after "CL_temp", and the last name matches but lies outside the support folder.
    const kept = [
      '/support/Debug Settings/Debug Settings.json',
      '/support/onboards.json',
      '/support/my_CL_temp_notes.txt',
      '/support/CL_temporary.txt',
      '/documents/CL_temp_2024-01-01T00:00:00.000Z_1_a.pdf',
    ];
    // One file for each prefix, then two scratch files at different depths, because the scratch
    // folder is listed recursively.
    const deleted = [
      '/support/CL_temp_2024-05-01T10:00:00.000Z_u1_receipt.jpg',
      '/support/GL_temp_2024-05-01T10:00:00.000Z_u2_letter.pdf',
      '/support/Profile_Picture_temp_2024-05-01T10:00:00.000Z_u3_me.png',
      '/support/Refill_Prescription_temp_2024-05-01T10:00:00.000Z_u4_rx.pdf',
      '/temporary/scratch/cropped.png',
      '/temporary/scratch/deep/inner.png',
    ];
    for (const path of [...kept, ...deleted]) await directories.writeFile(path, 'x');
    await clearTemporaryFolders(directories, logger);
    expect([...directories.files.keys()].sort()).toEqual([...kept].sort());
  });

  it('records and logs a failing deletion without raising, and still deletes the rest', async () => {
    await directories.writeFile('/support/CL_temp_1_a_x.jpg', 'x');
    await directories.writeFile('/temporary/scratch/b.png', 'x');
    const original = directories.deleteEntry.bind(directories);
    directories.deleteEntry = async (path) => {
      // The file stays in place after this throw, so the follow-up existence check finds it and
      // the error is passed on to be reported.
      if (path.includes('CL_temp')) throw new Error('locked');
      return original(path);
    };
    await expect(clearTemporaryFolders(directories, logger)).resolves.toBeUndefined();
    expect(directories.files.has('/temporary/scratch/b.png')).toBe(false);
    expect(bugReport.events.map((event) => event.name)).toEqual(['Error: locked']);
    expect(logger.records.some((record) => record.message === 'Unable to clear temporary files')).toBe(true);
  });

  it('counts a listed file that another clean-up deleted first as cleared', async () => {
    await directories.writeFile('/temporary/scratch/b.png', 'x');
    const original = directories.deleteEntry.bind(directories);
    directories.deleteEntry = async (path) => {
      await original(path);
      // The second deletion meets a file that is already gone, as if another clean-up had won the
      // race. An error here is dropped once the existence check answers false.
      return original(path);
    };
    await Promise.all([clearTemporaryFolders(directories, logger), clearTemporaryFolders(directories, logger)]);
    expect(directories.files.has('/temporary/scratch/b.png')).toBe(false);
    expect(bugReport.events).toEqual([]);
    expect(logger.records).toEqual([]);
  });

  it('does nothing for folders that do not exist', async () => {
    directories.folders.clear();
    await clearTemporaryFolders(directories, logger);
    expect(bugReport.events).toEqual([]);
  });
});

describe('isTemporaryFileName', () => {
  // A name counts only when it starts with a prefix followed by "_", so the bare "CL_temp" is
  // refused.
  it.each([
    ['CL_temp_2024_x.jpg', true],
    ['GL_temp_a', true],
    ['Profile_Picture_temp_a', true],
    ['Refill_Prescription_temp_a', true],
    ['CL_temp', false],
    ['xCL_temp_a', false],
    ['Debug Settings.json', false],
  ])('%s: %s', (name, expected) => {
    expect(isTemporaryFileName(name)).toBe(expected);
  });
});
