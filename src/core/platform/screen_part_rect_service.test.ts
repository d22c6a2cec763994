/*
 * Checks that a registered part's rectangle is read from its element, and that a part without a
 * connected element gives undefined plus one warning. Both tests share the module's one map of
 * parts under the key "webView".
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../diagnostics/logger';
import { missingScreenPartMessage, registerScreenPart, ScreenPartRectService } from './screen_part_rect_service';


/**
 * The extra `x` proves that the service copies four fields: returning the box itself would fail
 * the `toEqual` below.
 */
const box = (isConnected: boolean) => ({ isConnected, getBoundingClientRect: () => ({ left: 10, top: 20, width: 300, height: 400, x: 0 }) });

describe('ScreenPartRectService', () => {
  it('gives the on-screen rectangle of a registered part', () => {
    registerScreenPart('webView', box(true));
    expect(new ScreenPartRectService(new AppLogger()).screenPartRect('webView')).toEqual({ left: 10, top: 20, width: 300, height: 400 });
  });

  it.each([
    ['never registered', () => {}],
    ['no longer on screen', () => registerScreenPart('webView', box(false))],
    ['unregistered', () => registerScreenPart('webView', box(true))()],
  ])('warns and gives none for a part %s', (_name, arrange) => {
    // The first case arranges nothing, so it needs a map cleared of the connected part the test
    // above registers.
    arrange();
    const logger = new AppLogger();
    expect(new ScreenPartRectService(logger).screenPartRect('webView')).toBeUndefined();
    expect(logger.records.map((record) => [record.levelName, record.message])).toEqual([['WARNING', missingScreenPartMessage]]);
  });
});
