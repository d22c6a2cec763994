/*
 * Combines two sources of inbox messages: the SDK's store and a JSON file in the application
 * support directory. Listing fetches through the SDK, passes statuses from the file on to it,
 * drops the entries it already holds from the file and returns both sources together. A mark tries
 * the file first and turns to the SDK when the file has no such trid. Listing and marking both
 * rewrite the whole file, so they take turns in one promise queue. When the file cannot be used,
 * the failure is logged and the SDK's data stands alone.
 */
import { isJsonObject, type JsonObject } from '../api/json_readers';
import type { AppLogger } from '../diagnostics/logger';
import { AppEvents, EventBus } from '../event_bus';
import { joinPath, type AppDirectories } from '../storage/app_directories';
import { AppInboxCategory, AppInboxMessage, isReadStatus, settledStatuses, type AppInboxFilter } from './app_inbox_records';
import type { AppInboxService } from './app_inbox_service';
import { marketingFallbackFileName, type SmartechInboxSdk } from './marketing_sdk_service';

/**
 * `entry` is the list element that gets written back, and `payload` is its decoded `smtPayload`.
 * If that was a JSON string, the two are separate, so a change must be put into `entry` to reach
 * the file.
 */
interface FallbackEntry {
  entry: JsonObject;
  payload: JsonObject;
}

function payloadOf(entry: unknown): JsonObject {
  if (!isJsonObject(entry)) throw new Error('A fallback entry is not an object');
  const raw = entry.smtPayload;
  // The payload may be stored as an object or as a JSON string of one; both are accepted.
  const payload: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
  if (!isJsonObject(payload)) throw new Error('A fallback entry has no payload object');
  return payload;
}

const statusOf = (payload: JsonObject): string => (typeof payload.status === 'string' ? payload.status : '');
const tridOf = (payload: JsonObject): string => (typeof payload.trid === 'string' ? payload.trid : '');

export interface SmartechAppInboxOptions {
  /** Under the app's test flag the fallback file is never read. */
  testRun?: boolean;
}

/**
 * The SDK-backed inbox of Android and iOS phones. Its state is the SDK's store and
 * the fallback file shipped with the app, whose statuses are merged into the SDK.
 */
export class SmartechAppInboxService implements AppInboxService {
  readonly inboxAvailable = true;
  // Updates of the file run one at a time: two overlapping writes would lose a status.
  private fileQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly sdk: SmartechInboxSdk,
    private readonly directories: AppDirectories,
    private readonly logger: AppLogger,
    private readonly options: SmartechAppInboxOptions = {},
  ) {}

  async latest(filter: AppInboxFilter): Promise<AppInboxMessage[]> {
    // Neither this call nor the read after it is guarded, so an SDK failure rejects `latest`; only
    // the merge has a substitute answer.
    await this.sdk.fetchAppInboxByApiCall(100, 'latest', [...filter.categories]);
    const sdkList = await this.sdkMessages(filter);
    let merged: AppInboxMessage[];
    try {
      merged = await this.exclusive(() => this.merge(filter, sdkList));
    } catch (error) {
      this.logger.logError('Unable to merge the fallback inbox messages', error);
      merged = [];
    }
    return merged.length > 0 ? merged : sdkList;
  }

  async markViewed(message: AppInboxMessage): Promise<void> {
    await this.mark(message, 'viewed');
  }

  async markDismissed(message: AppInboxMessage): Promise<void> {
    await this.mark(message, 'dismissed');
  }

  async unreadCount(): Promise<number> {
    try {
      let count = (await this.sdk.getAppInboxMessageCount()) ?? 0;
      if (this.options.testRun) return count;
      try {
        // `readFile` decodes the whole list before the loop starts, so a bad file adds nothing and
        // the SDK's count stands. An SDK count of 3 with file statuses '', '' and 'dismissed'
        // gives 5.
        for (const { payload } of (await this.readFile()) ?? []) if (!settledStatuses.has(statusOf(payload))) count += 1;
      } catch (error) {
        this.logger.logError('Unable to count the fallback inbox messages', error);
      }
      return count;
    } catch (error) {
      this.logger.logError('Unable to count the inbox messages', error);
      return 0;
    }
  }

  async categories(): Promise<AppInboxCategory[]> {
    const list = (await this.sdk.getAppInboxCategoryList()) ?? [];
    // Items that are not objects are dropped. Unlike in `unreadCount`, an SDK failure reaches the
    // caller.
    return list.filter(isJsonObject).map(AppInboxCategory.fromJson);
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    // `work` is passed for both outcomes, so it runs once the previous task has settled, even if
    // that one failed. Work that itself awaited `exclusive` would wait for its own end and never
    // finish.
    const run = this.fileQueue.then(work, work);
    // The queue keeps a version that cannot reject, while the caller gets `run` with its real
    // result or error.
    this.fileQueue = run.catch(() => undefined);
    return run;
  }

  private async filePath(): Promise<string> {
    return joinPath(await this.directories.applicationSupportDirectory(), marketingFallbackFileName);
  }

  /** The file's entries, or undefined when there is no file; an unreadable file fails. */
  private async readFile(): Promise<FallbackEntry[] | undefined> {
    const path = await this.filePath();
    if (!(await this.directories.exists(path))) return undefined;
    const decoded: unknown = JSON.parse(new TextDecoder().decode(await this.directories.readFile(path)));
    if (!Array.isArray(decoded)) throw new Error('The fallback inbox file is not a list');
    // The cast holds because `payloadOf` throws for anything but an object. One bad entry fails
    // the whole read, so a partly understood list is never written back over the file.
    return decoded.map((entry) => ({ entry: entry as JsonObject, payload: payloadOf(entry) }));
  }

  private async writeFile(entries: readonly FallbackEntry[]): Promise<void> {
    await this.directories.writeFile(await this.filePath(), JSON.stringify(entries.map(({ entry }) => entry)));
  }

  private async sdkMessages(filter: AppInboxFilter): Promise<AppInboxMessage[]> {
    const raw = (await this.sdk.getAppInboxMessagesByCategory([...filter.categories])) ?? [];
    const messages: AppInboxMessage[] = [];
    for (const item of raw) {
      try {
        // Each item is parsed on its own, so one that fails is logged and the rest are kept.
        messages.push(AppInboxMessage.fromJson(isJsonObject(item) ? item : {}));
      } catch (error) {
        this.logger.logError('Skipped an unreadable inbox message', error);
      }
    }
    return messages;
  }

  private async merge(filter: AppInboxFilter, sdkListIn: AppInboxMessage[]): Promise<AppInboxMessage[]> {
    let sdkList = sdkListIn;
    const fallback: AppInboxMessage[] = [];
    try {
      const entries = this.options.testRun ? undefined : await this.readFile();
      if (entries) {
        const known = new Set<string>();
        for (const { payload } of entries) {
          const trid = tridOf(payload);
          const sdkMessage = sdkList.find((message) => message.payload.trid === trid);
          if (!sdkMessage) continue;
          // Recorded before the status check: an entry the SDK also holds leaves the file even if
          // the SDK's status is already settled, and then the SDK's status wins.
          known.add(trid);
          if (settledStatuses.has(sdkMessage.payload.status)) continue;
          const status = statusOf(payload);
          // A file status of 'clicked' is passed on as viewed too. An entry with status '' marks
          // nothing.
          if (isReadStatus(status)) await this.sdk.markMessageAsViewed(trid);
          else if (status === 'dismissed') await this.sdk.markMessageAsDismissed(trid);
        }
        let remaining = entries;
        if (known.size > 0) {
          // Read again because the list passed in predates the marks just made.
          sdkList = await this.sdkMessages(filter);
          remaining = entries.filter(({ payload }) => !known.has(tridOf(payload)));
          // Written only after the SDK calls succeeded. If one throws, the entries stay in the
          // file and the next `latest` tries again.
          await this.writeFile(remaining);
        }
        for (const { payload } of remaining) {
          try {
            // The default title comes before the spread, so it applies only when the payload has
            // no `title` key.
            const message = AppInboxMessage.fromJson({ smtPayload: { title: 'Notification', ...payload } });
            // The filter narrows what is shown, not what is kept: entries of other categories are
            // still in the file.
            if (filter.admits(message.payload.appInboxCategory)) fallback.push(message);
          } catch (error) {
            this.logger.logError('Skipped an unreadable fallback inbox message', error);
          }
        }
      }
    } finally {
      // Sent on success, on failure and under the test flag. A subscriber that responded by
      // calling `latest` would set off another event.
      EventBus.send(AppEvents.unreadNotificationRefreshed);
    }
    // Dismissed entries stay in the file but are not listed.
    const shown = fallback.filter((message) => message.payload.status !== 'dismissed');
    if (shown.length === 0) return sdkList;
    const sdkTrids = new Set(sdkList.map((message) => message.payload.trid));
    // The second SDK read may hold messages the first did not; for a trid in both lists the SDK's
    // copy is kept.
    const merged = [...sdkList, ...shown.filter((message) => !sdkTrids.has(message.payload.trid))];
    // Oldest first: timestamps 300, 100 and 200 come out as 100, 200, 300. Equal ones keep their
    // order, SDK messages before file entries.
    return merged.sort((a, b) => (a.payload.timestamp < b.payload.timestamp ? -1 : a.payload.timestamp > b.payload.timestamp ? 1 : 0));
  }

  private async mark(message: AppInboxMessage, status: 'viewed' | 'dismissed'): Promise<void> {
    const trid = message.payload.trid;
    try {
      // Only the file update is queued; the SDK call below runs outside the queue. A failure there
      // is logged, so the caller's promise still resolves.
      const updated = await this.exclusive(() => this.updateFile(trid, status));
      if (updated) return;
      if (status === 'viewed') await this.sdk.markMessageAsViewed(trid);
      else await this.sdk.markMessageAsDismissed(trid);
    } catch (error) {
      this.logger.logError(`Unable to mark the inbox message ${status}`, error);
    }
  }

  private async updateFile(trid: string, status: string): Promise<boolean> {
    try {
      const entries = await this.readFile();
      const target = entries?.find(({ payload }) => tridOf(payload) === trid);
      if (!entries || !target) return false;
      // The other payload fields are kept, and a payload that was a JSON string is stored as an
      // object from here on.
      target.entry.smtPayload = { ...target.payload, status };
      target.payload = target.entry.smtPayload as JsonObject;
      await this.writeFile(entries);
      return true;
    } catch (error) {
      this.logger.logError('Unable to update the fallback inbox file', error);
      // Answering false sends `mark` on to the SDK, just as for an unknown trid.
      return false;
    }
  }
}
