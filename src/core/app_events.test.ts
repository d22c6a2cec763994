import { describe, expect, expectTypeOf, it } from 'vitest';
import { AppEvents, type AppEventName, type AppEventPayloads } from './app_events';
import { createEventBus, type EventArgs } from './event_bus';

describe('AppEvents', () => {
  it('names each event by its own text', () => {
    for (const [key, name] of Object.entries(AppEvents)) expect(name).toBe(key);
  });

  it('has a payload entry for every name and a name for every entry', () => {
    expectTypeOf<(typeof AppEvents)[keyof typeof AppEvents]>().toEqualTypeOf<AppEventName>();
  });
});

describe('typed sends and subscriptions', () => {
  // A bus of its own, so that what the compiler lets through at run time reaches no one.
  const bus = createEventBus<AppEventPayloads>();

  it('rejects a name that is not an app event', () => {
    // @ts-expect-error not an app event
    bus.send('sessionUpdate', { isLoggedOut: true });
    // @ts-expect-error not an app event
    bus.subscribe('refreshClaimLists', 'test', () => undefined);
    // @ts-expect-error not an app event
    void bus.unsubscribe('languageChange', 'test');
    // @ts-expect-error a plain string is not an event name
    bus.send('languageChanged' as string);
  });

  it('rejects a payload of the wrong shape, a missing one, and one on a bare signal', () => {
    // @ts-expect-error the payload is SessionUpdatedArgs
    bus.send(AppEvents.sessionUpdated, { loggedOut: true });
    // @ts-expect-error the payload is required
    bus.send(AppEvents.sessionUpdated);
    // @ts-expect-error the tab is sent by name
    bus.send(AppEvents.bottomNavBarChanged, 2);
    // @ts-expect-error "languageChanged" carries nothing
    bus.send(AppEvents.languageChanged, 'en');
  });

  it('hands each subscriber the payload type of its event', () => {
    bus.subscribe(AppEvents.sessionUpdated, 'test', (args) => {
      expectTypeOf(args).toEqualTypeOf<EventArgs<{ isLoggedOut: boolean }>>();
    });
    bus.subscribe(AppEvents.bottomNavBarChanged, 'test', (args) => {
      expectTypeOf(args.payload).toEqualTypeOf<string | undefined>();
    });
    // @ts-expect-error a handler for another payload type does not fit
    bus.subscribe(AppEvents.bottomNavBarChanged, 'test', (args: EventArgs<number>) => args);
  });

  it('makes the payload optional where the event allows none', () => {
    const optional = createEventBus<{ closed: { profileId: number } | undefined }>();
    optional.send('closed');
    optional.send('closed', { profileId: 3 });
    // @ts-expect-error the payload, when given, keeps its shape
    optional.send('closed', { profileId: '3' });
  });
});
