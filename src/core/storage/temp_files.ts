import type { AppDirectories } from './app_directories';
import { CrashReporter } from '../diagnostics/crash_reporter';
import type { AppLogger } from '../diagnostics/logger';

/** The folders' prefixes of the flows that take files, in the order they are tested. */
export const temporaryFilePrefixes = ['CL_temp', 'GL_temp', 'Profile_Picture_temp', 'Refill_Prescription_temp'] as const;
export type TemporaryFilePrefix = (typeof temporaryFilePrefixes)[number];

/** A flow's temporary file: prefix, "_", creation time stamp, "_", unique id, "_", the picked name. */
export function isTemporaryFileName(name: string): boolean {
  return temporaryFilePrefixes.some((prefix) => name.startsWith(`${prefix}_`));
}

async function report(logger: AppLogger, what: string, error: unknown): Promise<void> {
  await CrashReporter.recordError(error, error instanceof Error ? error.stack : undefined);
  logger.logError(`Unable to clear ${what}`, error);
}

async function deleteAll(directories: AppDirectories, logger: AppLogger, paths: string[], what: string): Promise<void> {
  const results = await Promise.allSettled(paths.map((path) => deleteUnlessGone(directories, path)));
  for (const result of results) if (result.status === 'rejected') await report(logger, what, result.reason);
}

// Another clean-up (or the flow itself) may delete a listed file first: a file that is gone is cleared.
async function deleteUnlessGone(directories: AppDirectories, path: string): Promise<void> {
  try {
    await directories.deleteEntry(path);
  } catch (error) {
    if (await directories.exists(path).catch(() => true)) throw error;
  }
}

async function clearFlowFiles(directories: AppDirectories, logger: AppLogger): Promise<void> {
  try {
    const support = await directories.applicationSupportDirectory();
    if (!(await directories.exists(support))) return;
    const entries = await directories.list(support);
    const doomed = entries.filter((entry) => isTemporaryFileName(entry.name)).map((entry) => entry.path);
    await deleteAll(directories, logger, doomed, 'temporary files');
  } catch (error) {
    await report(logger, 'temporary files', error);
  }
}

async function clearScratch(directories: AppDirectories, logger: AppLogger): Promise<void> {
  try {
    const scratch = await directories.scratchDirectory();
    if (!(await directories.exists(scratch))) return;
    const entries = await directories.list(scratch, { recursive: true });
    await deleteAll(directories, logger, entries.filter((entry) => entry.isFile).map((entry) => entry.path), 'the scratch folder');
  } catch (error) {
    await report(logger, 'the scratch folder', error);
  }
}

/**
 * Deletes the flows' temporary files in the application-support folder and every
 * file of the scratch folder. Failures are recorded and logged, never raised.
 */
export async function clearTemporaryFolders(directories: AppDirectories, logger: AppLogger): Promise<void> {
  await Promise.all([clearFlowFiles(directories, logger), clearScratch(directories, logger)]);
}
