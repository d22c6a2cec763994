import { describe, expect, it } from 'vitest';
import { panelSearchArgumentsFromQuery, panelSearchQuery } from './panel_route_arguments';

describe('the panel route query', () => {
  it.each([
    [{ profileId: '3', panelType: '5', disciplineId: '12' }, { profileId: 3, panelType: 'outpatient', disciplineId: 12 }],
    [{ panelType: '251' }, { panelType: 'hospitalisation' }],
    [{ panelType: '6' }, { panelType: 'pharmacy' }],
    [{ profileId: '-1' }, { profileId: -1 }],
    [{ profileId: '3x', disciplineId: '12' }, { disciplineId: 12 }],
    [{ profileId: ' 3', panelType: '5.0', disciplineId: '1e3' }, undefined],
    [{ profileId: '99999999999999999999' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j reads as %j', (query, expected) => {
    const parsed = panelSearchArgumentsFromQuery(query);
    if (expected === undefined) expect(parsed).toBeUndefined();
    else expect(parsed).toEqual({ profileId: undefined, panelType: undefined, disciplineId: undefined, ...expected });
  });

  it('writes only the parts that are set, kelAso as hospitalisation', () => {
    expect(panelSearchQuery({ profileId: 2, panelType: 'kelAso' })).toEqual({ profileId: '2', panelType: '7' });
  });
});
