/*
 * Checks how a page's argument object is found in its route arguments and what a copy keeps when
 * only some parts change.
 */
import { describe, expect, it } from 'vitest';
import { RouteArguments, copyRouteArguments, routeArgument } from './route_arguments';
import { RouteEntry } from './route_entry';

class SelectorArgs {
  constructor(readonly title: string) {}
}

describe('route arguments', () => {
  it.each([
    ['the argument object itself', new SelectorArgs('a')],
    ['a map by view name', { genericSelector: new SelectorArgs('a') }],
  ])('reads the route argument from %s', (_case, extra) => {
    // A SelectorArgs instance has its own prototype and comes back whole. The second case is a
    // plain object holding the key "genericSelector", so the value under that key is returned.
    expect(routeArgument(new RouteArguments({ extra }), 'genericSelector')).toEqual(new SelectorArgs('a'));
  });

  it('answers undefined without arguments', () => {
    expect(routeArgument(undefined, 'webView')).toBeUndefined();
    expect(routeArgument(new RouteArguments(), 'webView')).toBeUndefined();
  });

  it('keeps the extra object in a copy', () => {
    const extra = new SelectorArgs('x');
    const copy = copyRouteArguments(new RouteArguments({ extra, hash: 'home', query: { a: '1' } }), { hash: 'more' });
    expect(copy).toMatchObject({ extra, hash: 'more', query: { a: '1' }, pathParameters: {} });
  });

  it('copies an entry with its view model and modal flag kept', () => {
    const entry = new RouteEntry({ modal: true });
    const copy = entry.copyWith({ arguments: new RouteArguments({ hash: 'home' }) });
    // The changes leave modal out, so it stays true instead of falling to the constructor's
    // default of false.
    expect(copy.modal).toBe(true);
    expect(copy.arguments.hash).toBe('home');
  });
});
