// @vitest-environment jsdom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mapChoices, type MapDevice } from '../../core/platform/map_app_launcher';
import { MapAppSheets } from './map_app_sheet';

/**
 * Types only the part of Ionic's custom element that the tests call, as querySelector alone would
 * give a plain Element without dismiss.
 */
type SheetElement = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };
const sheet = () => document.querySelector('ion-action-sheet') as SheetElement | null;
const buttons = () => [...document.querySelectorAll('ion-action-sheet button.action-sheet-button')] as HTMLElement[];
/**
 * Waits in real time inside act, so React updates set off by the sheet's own events during the
 * wait are applied before the next assertion.
 */
const pause = (ms: number) => act(async () => void (await new Promise((resolve) => setTimeout(resolve, ms))));

afterEach(() => cleanup());

const position = { latitude: 3.1412, longitude: 101.68653 };

/**
 * One instance serves all the tests, and it draws in a root of its own that Testing Library's
 * cleanup does not unmount. A sheet left open by one test would therefore still be there in the
 * next.
 */
const sheets = new MapAppSheets({ animated: false });

/**
 * The pending choice is wrapped in an object on purpose. An async function that returned the
 * promise itself would adopt it, so awaiting openSheet would last until the sheet closed, which no
 * test could then do.
 */
async function openSheet(device: MapDevice) {
  let pending!: Promise<unknown>;
  await act(async () => {
    pending = sheets.choose(mapChoices(position, device));
  });
  // The element fills in its buttons some time after React has rendered it, so a test may not
  // click before they appear.
  await waitFor(() => expect(buttons().length).toBeGreaterThan(0));
  return { pending };
}

// Each sheet is closed by its own test, as a member would.
describe('map app sheet', () => {
  it.each<[string, MapDevice, string[], number, string]>([
    ['an Android phone', { isIOS: false, isIPad: false, hasHuaweiServices: false }, ['Google Maps', 'Waze'], 1, 'https://waze.com/ul?navigate=yes&ll=3.1412,101.68653'],
    ['an iPhone', { isIOS: true, isIPad: false, hasHuaweiServices: false }, ['Google Maps', 'Waze', 'Apple Maps'], 2, 'https://maps.apple.com/?ll=3.1412,101.68653&q=3.1412,101.68653'],
    ['a Huawei phone', { isIOS: false, isIPad: false, hasHuaweiServices: true }, ['Google Maps', 'Waze', 'Petal Maps'], 0, 'https://www.google.com/maps/search/?api=1&query=3.1412,101.68653'],
  ])('on %s lists %j and closes with the tapped entry, leaving nothing behind', async (_case, device, names, tap, address) => {
    const { pending } = await openSheet(device);
    await waitFor(() => expect(buttons().map((button) => button.textContent)).toEqual(names));
    act(() => fireEvent.click(buttons()[tap]));
    await pause(50);
    // The tap is an index into the expected names: on the iPhone row 2 picks "Apple Maps", and
    // both the name and the address must belong to that entry.
    expect(await pending).toMatchObject({ name: names[tap], address });
    await pause(5);
    // Passes both when the element is gone and when it remains without the attribute, since each
    // case ends in null.
    expect(sheet()?.getAttribute('is-open') ?? null).toBeNull();
  });

  it('closes with nothing when dismissed', async () => {
    const { pending } = await openSheet({ isIOS: false, isIPad: false, hasHuaweiServices: false });
    // Dismissing without data leaves event.detail.data undefined, which matches no provider, so
    // the choice resolves to undefined.
    await act(async () => void (await sheet()!.dismiss(undefined, 'backdrop')));
    await expect(pending).resolves.toBeUndefined();
  });
});
