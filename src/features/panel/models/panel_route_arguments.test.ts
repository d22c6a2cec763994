/*
 * Pins down how the clinic search's arguments are read from a route query, read from an object
 * given by another screen, and written back to a query. The cases are tables of input and expected
 * result, with no mocks or shared state.
 */
import { describe, expect, it } from 'vitest';
import { panelSearchArgumentsFromQuery, panelSearchArgumentsOf, panelSearchQuery } from './panel_route_arguments';

describe('the panel route query', () => {
  // A bad part is dropped by itself, and the result is undefined only when no part is left. '1e3'
  // fails although Number would read it as 1000, because the pattern accepts digits only.
  it.each([
    [{ profileId: '3', panelType: '5', disciplineId: '12' }, { profileId: 3, panelType: 'outpatient', disciplineId: 12 }],
    [{ panelType: '251' }, { panelType: 'hospitalisation' }],
    [{ panelType: '6' }, { panelType: 'pharmacy' }],
    [{ profileId: '-1' }, undefined],
    [{ profileId: '0', panelType: '5' }, { panelType: 'outpatient' }],
    [{ profileId: '3x', disciplineId: '12' }, { disciplineId: 12 }],
    [{ profileId: ' 3', panelType: '5.0', disciplineId: '1e3' }, undefined],
    [{ profileId: '99999999999999999999' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j reads as %j', (query, expected) => {
    const parsed = panelSearchArgumentsFromQuery(query);
    // toEqual treats an undefined key like a missing one, so nothing left needs its own check.
    if (expected === undefined) expect(parsed).toBeUndefined();
    else expect(parsed).toEqual({ profileId: undefined, panelType: undefined, disciplineId: undefined, ...expected });
  });

  // Writing uses 7 for hospitalisation, while the table above also reads 251 as that type.
  it('writes only the parts that are set, kelAso as hospitalisation', () => {
    expect(panelSearchQuery({ profileId: 2, panelType: 'kelAso' })).toEqual({ profileId: '2', panelType: '7' });
  });
});

describe('the panel route arguments handed over as an object', () => {
  // Object and query are not mixed: in the fourth row '2', 'nonsense' and 1.5 are all rejected,
  // and only then does the query supply profileId 4.
  it.each([
    [{ profileId: 2, disciplineId: 12 }, { '': '' }, { profileId: 2, panelType: undefined, disciplineId: 12 }],
    [{ profileId: 0, disciplineId: 12 }, {}, { profileId: undefined, panelType: undefined, disciplineId: 12 }],
    [{ panelType: 'kelAso' }, {}, { profileId: undefined, panelType: 'hospitalisation', disciplineId: undefined }],
    [{ profileId: '2', panelType: 'nonsense', disciplineId: 1.5 }, { profileId: '4' }, { profileId: 4, panelType: undefined, disciplineId: undefined }],
    ['panel', { disciplineId: '7' }, { profileId: undefined, panelType: undefined, disciplineId: 7 }],
  ])('%j with the query %j gives %j', (extra, query, expected) => {
    expect(panelSearchArgumentsOf(extra, query)).toEqual(expected);
  });
});
