/*
 * Runs the SDK-backed inbox against a recording fake SDK and in-memory directories, and the sample
 * inbox against its own store. `setUp` writes the fallback file if a test gives one, builds the
 * service and returns a reader for that file. Tests can therefore check three things: what was
 * answered, which SDK calls were made and what the file holds afterwards. Tests that listen to the
 * event bus share one subscriber key, which is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../diagnostics/logger';
import { AppEvents, EventBus } from '../event_bus';
import { MemoryAppDirectories } from '../storage/app_directories_memory';
import { joinPath } from '../storage/app_directories';
import { AppInboxFilter, AppInboxMessage } from './app_inbox_records';
import { SmartechAppInboxService } from './app_inbox_service.native';
import { MockAppInboxService, MockAppInboxStore } from './app_inbox_service.mock';
import { marketingFallbackFileName, type SmartechInboxSdk } from './marketing_sdk_service';

class FakeInboxSdk implements SmartechInboxSdk {
  readonly calls: string[] = [];
  count: number | null = 0;

  constructor(public stored: { trid: string; status: string; timestamp?: number; appInboxCategory?: string }[] = []) {}

  async fetchAppInboxByApiCall(limit: number, dataType: string, categories: string[]): Promise<void> {
    this.calls.push(`fetch ${limit} ${dataType} [${categories.join(',')}]`);
  }
  async getAppInboxMessagesByCategory(): Promise<unknown[] | null> {
    // Ignores the categories asked for, so in a filter test only the file's entries are narrowed.
    // Payloads are copied to keep the service's objects apart from `stored`.
    return this.stored.map((payload) => ({ smtPayload: { ...payload } }));
  }
  async getAppInboxCategoryList(): Promise<unknown[] | null> {
    return [{ name: 'A', position: 1, state: false }];
  }
  async getAppInboxMessageCount(): Promise<number | null> {
    return this.count;
  }
  async markMessageAsViewed(trid: string): Promise<void> {
    this.calls.push(`viewed ${trid}`);
    // The change must show in `stored`, because the service reads the SDK's list again after
    // marking and returns that second reading.
    this.stored = this.stored.map((payload) => (payload.trid === trid ? { ...payload, status: 'viewed' } : payload));
  }
  async markMessageAsDismissed(trid: string): Promise<void> {
    // Only recorded: a later read still gives the old status.
    this.calls.push(`dismissed ${trid}`);
  }
}

const directory = '/support';
const filePath = joinPath(directory, marketingFallbackFileName);

async function setUp(sdk: FakeInboxSdk, file?: unknown, options: { testRun?: boolean } = {}) {
  const directories = new MemoryAppDirectories();
  // Replaced so that the service's path equals `filePath`, where the helper writes and reads.
  directories.applicationSupportDirectory = async () => directory;
  // A string is written as it is, which lets a test supply broken JSON; other values are
  // serialised. With undefined there is no file at all.
  if (file !== undefined) await directories.writeFile(filePath, typeof file === 'string' ? file : JSON.stringify(file));
  const logger = new AppLogger();
  const service = new SmartechAppInboxService(sdk, directories, logger, options);
  const readFile = async () => JSON.parse(new TextDecoder().decode(await directories.readFile(filePath))) as { smtPayload: Record<string, unknown> }[];
  return { service, logger, readFile };
}

const entry = (trid: string, status: string, timestamp: number, extra: Record<string, unknown> = {}) => ({ smtPayload: { trid, status, timestamp, ...extra } });
const subscriber = {};
afterEach(() => EventBus.unsubscribe(AppEvents.unreadNotificationRefreshed, subscriber));

describe('latest with the fallback file', () => {
  it('marks a fallback status the SDK lacks, drops that entry from the file, and lists the rest by timestamp', async () => {
    const sdk = new FakeInboxSdk([{ trid: 'sdk-1', status: '', timestamp: 300 }]);
    // One entry for each route: a trid the SDK also holds, one with its own title, one that needs
    // the default title, and a dismissed one.
    const file = [entry('sdk-1', 'clicked', 300), entry('fb-2', '', 100, { title: 'Welcome' }), entry('fb-3', '', 200), entry('fb-4', 'dismissed', 50)];
    const { service, readFile } = await setUp(sdk, file);
    let refreshed = 0;
    EventBus.subscribe(AppEvents.unreadNotificationRefreshed, subscriber, () => (refreshed += 1));
    const messages = await service.latest(new AppInboxFilter());
    // The file says 'clicked', which reaches the SDK as a viewed mark.
    expect(sdk.calls).toEqual(['fetch 100 latest []', 'viewed sdk-1']);
    // Sorted by timestamp 100, 200, 300. 'viewed' on sdk-1 comes from the second SDK read, and
    // fb-4 is absent because it is dismissed.
    expect(messages.map((message) => [message.payload.trid, message.payload.status, message.payload.title])).toEqual([
      ['fb-2', '', 'Welcome'],
      ['fb-3', '', 'Notification'],
      ['sdk-1', 'viewed', ''],
    ]);
    // fb-4 is hidden from the list yet stays in the file; only sdk-1, known to the SDK, is
    // removed.
    expect((await readFile()).map((item) => item.smtPayload.trid)).toEqual(['fb-2', 'fb-3', 'fb-4']);
    expect(refreshed).toBe(1);
  });

  it('does not mark a message the SDK already settled, and keeps the fallback entries of the filter only', async () => {
    const sdk = new FakeInboxSdk([{ trid: 'sdk-1', status: 'dismissed', timestamp: 1 }]);
    const file = [entry('sdk-1', 'viewed', 1), entry('fb-a', '', 2, { appInboxCategory: 'A' }), entry('fb-b', '', 3, { appInboxCategory: 'B' })];
    const { service } = await setUp(sdk, file);
    const messages = await service.latest(new AppInboxFilter(['A']));
    // 'dismissed' is already settled in the SDK, so the file's 'viewed' is not passed on.
    expect(sdk.calls).toEqual(['fetch 100 latest [A]']);
    // sdk-1 is listed although dismissed, since the service drops dismissed messages only from the
    // file's side.
    expect(messages.map((message) => message.payload.trid)).toEqual(['sdk-1', 'fb-a']);
  });

  // The two files fail at different steps: an empty text is not valid JSON, while the object
  // parses but is then refused for not being a list.
  it.each([
    ['an empty file (after log-out)', ''],
    ['a file that is no list', '{"a":1}'],
  ])('answers the SDK list for %s, logs it and still tells the badge', async (_case, file) => {
    const sdk = new FakeInboxSdk([{ trid: 'sdk-1', status: '' }]);
    const { service, logger } = await setUp(sdk, file);
    let refreshed = 0;
    EventBus.subscribe(AppEvents.unreadNotificationRefreshed, subscriber, () => (refreshed += 1));
    expect((await service.latest(new AppInboxFilter())).map((message) => message.payload.trid)).toEqual(['sdk-1']);
    expect(logger.records.some((record) => record.levelName === 'SEVERE')).toBe(true);
    // The event is sent from a `finally` block, so it goes out even though the merge threw.
    expect(refreshed).toBe(1);
  });

  it('reads no file under the test flag', async () => {
    // The file holds an unsettled entry, so reading it would show up both in the list and in the
    // count.
    const { service } = await setUp(new FakeInboxSdk(), [entry('fb', '', 1)], { testRun: true });
    await expect(service.latest(new AppInboxFilter())).resolves.toEqual([]);
    await expect(service.unreadCount()).resolves.toBe(0);
  });
});

describe('marks', () => {
  const message = (trid: string) => AppInboxMessage.fromJson({ smtPayload: { trid } });

  it('updates the fallback entry instead of the SDK', async () => {
    const sdk = new FakeInboxSdk();
    const { service, readFile } = await setUp(sdk, [entry('fb', '', 1)]);
    await service.markViewed(message('fb'));
    // The file's entry took the mark, so the SDK must not be called as well.
    expect(sdk.calls).toEqual([]);
    expect((await readFile())[0].smtPayload.status).toBe('viewed');
  });

  // In both cases `updateFile` answers false, by way of a missing file or a trid that is not
  // found.
  it.each([
    ['no file', undefined],
    ['an unknown trid', [entry('other', '', 1)]],
  ])('marks in the SDK with %s', async (_case, file) => {
    const sdk = new FakeInboxSdk();
    const { service } = await setUp(sdk, file);
    await service.markDismissed(message('sdk-1'));
    expect(sdk.calls).toEqual(['dismissed sdk-1']);
  });

  it('keeps both statuses when two marks overlap', async () => {
    const { service, readFile } = await setUp(new FakeInboxSdk(), [entry('a', '', 1), entry('b', '', 2)]);
    // Both marks start before either has written. Without the queue each could read two empty
    // statuses, and the later write would undo the earlier one.
    await Promise.all([service.markViewed(message('a')), service.markDismissed(message('b'))]);
    expect((await readFile()).map((item) => item.smtPayload.status)).toEqual(['viewed', 'dismissed']);
  });
});

describe('unread count', () => {
  it('adds the unsettled fallback entries to the SDK count', async () => {
    const sdk = new FakeInboxSdk();
    sdk.count = 3;
    const { service } = await setUp(sdk, [entry('a', '', 1), entry('b', '', 2), entry('c', 'dismissed', 3)]);
    // 3 from the SDK plus the two entries with an empty status; the dismissed one adds nothing.
    await expect(service.unreadCount()).resolves.toBe(5);
  });

  it('counts no SDK answer as 0 and an unreadable file as nothing more', async () => {
    const sdk = new FakeInboxSdk();
    sdk.count = null;
    const { service } = await setUp(sdk, '');
    // The null count becomes 0, and the parse failure of the empty file is logged without changing
    // it.
    await expect(service.unreadCount()).resolves.toBe(0);
  });
});

describe('the sample inbox', () => {
  it('lists by category, marks viewed by trid, and removes on dismiss', async () => {
    const store = new MockAppInboxStore();
    const service = new MockAppInboxService(store);
    expect(await service.latest(new AppInboxFilter())).toHaveLength(6);
    // The samples keep their store order, so the video of day 3 precedes the gif of day 5.
    expect((await service.latest(new AppInboxFilter(['SecCategory']))).map((m) => m.payload.type)).toEqual(['video', 'gif']);
    const [first] = await service.latest(new AppInboxFilter());
    await service.markDismissed(first);
    await expect(service.unreadCount()).resolves.toBe(5);
    // `first` is still held here but has left the store, so the lookup fails and the error names
    // its trid.
    await expect(service.markViewed(first)).rejects.toThrow(/trid-image-1/);
    expect((await service.categories()).map((category) => category.name)).toEqual(['TestCategory', 'SecCategory']);
  });
});
