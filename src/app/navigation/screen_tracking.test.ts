/*
 * Drives the screen observers by hand with small route objects and reads back what reached the
 * sink. The sink writes starts and ends into one list, so a case can check their order as well as
 * their names. Each case builds its own sink and observer, so no events carry over. The last case
 * gives the sink an error to throw and shows which errors the observer logs and which it passes
 * on.
 */
import { describe, expect, it } from 'vitest';
import { PageSettings } from '../../core/mvvm/page_settings';
import type { NavigatorRoute } from './page_navigator';
import { HuaweiAnalyticsPageObserver, ScreenTrackingObserver, type PageEventSink } from './screen_tracking';
import { AppLogger } from '../../core/diagnostics/logger';

function route(name: string, isPageRoute = true): NavigatorRoute {
  return { settings: new PageSettings(name), name, modal: false, isPageRoute };
}

/**
 * With an error given, pageStart throws it before recording, while pageEnd keeps working. A push
 * calls pageStart, so it is enough to reach the observer's error handling.
 */
function recordingSink(fail?: Error): PageEventSink & { events: string[] } {
  const events: string[] = [];
  return {
    events,
    pageStart: async (name) => {
      if (fail) throw fail;
      events.push(`start ${name}`);
    },
    pageEnd: async (name) => {
      events.push(`end ${name}`);
    },
  };
}

describe('screen tracking', () => {
  it('reports a page start for a pushed page and none for a dialog', async () => {
    const sink = recordingSink();
    const observer = new ScreenTrackingObserver(sink);
    await observer.didPush(route('claimList'));
    await observer.didPush(route('dialog', false));
    expect(sink.events).toEqual(['start claimList']);
  });

  it('reports the end of A and the start of B when B replaces A', async () => {
    const sink = recordingSink();
    await new ScreenTrackingObserver(sink).didReplace(route('B'), route('A'));
    expect(sink.events).toEqual(['end A', 'start B']);
  });

  it('reports a page end for the page visible again after a pop', async () => {
    const sink = recordingSink();
    const observer = new ScreenTrackingObserver(sink);
    // Both routes are pages, so the uncovered claimList gets the end event, not the popped
    // claimDetail. The second pop removes a non-page route and adds nothing.
    await observer.didPop(route('claimDetail'), route('claimList'));
    await observer.didPop(route('dialog', false), route('claimList'));
    expect(sink.events).toEqual(['end claimList']);
  });

  it('names a route without a settings name "Unable to retrieve the screen name."', async () => {
    const sink = recordingSink();
    await new ScreenTrackingObserver(sink).didPush(route(''));
    expect(sink.events).toEqual(['start Unable to retrieve the screen name.']);
  });

  it('writes a platform error to the log and lets any other error through', async () => {
    const logger = new AppLogger();
    // The observer knows a platform error by its name, not its class, so renaming a plain Error is
    // enough. String(error) then gives "PlatformException: channel gone".
    const platform = Object.assign(new Error('channel gone'), { name: 'PlatformException' });
    await new HuaweiAnalyticsPageObserver(recordingSink(platform), { logger }).didPush(route('panel'));
    expect(logger.records[0].message).toBe('HuaweiAnalyticsPageObserver: PlatformException: channel gone');
    await expect(new ScreenTrackingObserver(recordingSink(new TypeError('bad'))).didPush(route('panel'))).rejects.toThrow('bad');
  });
});
