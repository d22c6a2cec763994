import { describe, expect, it } from 'vitest';
import { BenefitViewModelBase } from './benefit_view_model_base';
import { HomeProfile } from './home_profile';
import { homeAccountWith } from './home_records';

const profiles = () => [1, 2, 3].map((id) => new HomeProfile(homeAccountWith({ id })));

describe('benefit view-model base', () => {
  it('selects by carousel index and ignores an index outside the list', () => {
    const vm = new BenefitViewModelBase();
    vm.profiles = profiles();
    expect(vm.selectedProfileIndex).toBe(-1);
    expect(vm.selectProfileAt(2)).toBe(true);
    expect(vm.selectProfileAt(3)).toBe(false);
    expect(vm.selectedProfile?.id).toBe(3);
    expect(vm.selectedProfileIndex).toBe(2);
  });

  it('takes over another view model profiles and selection without sharing its list', () => {
    const from = new BenefitViewModelBase();
    from.profiles = profiles();
    from.selectProfileAt(1);
    const to = new BenefitViewModelBase();
    to.copySelectionFrom(from);
    from.profiles.pop();
    expect(to.profiles).toHaveLength(3);
    expect(to.selectedProfile).toBe(from.selectedProfile);
  });
});
