import { BaseViewModel } from '../mvvm/view_model';
import type { HomeProfile } from './home_profile';

/**
 * What the benefit view models and the home dashboard share: the member's
 * profiles and the one selected. The profile loader fills them.
 */
export class BenefitViewModelBase extends BaseViewModel {
  profiles: HomeProfile[] = [];
  selectedProfile?: HomeProfile;

  /** Selects the profile at a carousel index; an index outside the list changes nothing. */
  selectProfileAt(index: number): boolean {
    const profile = this.profiles[index];
    if (profile === undefined) return false;
    this.selectedProfile = profile;
    this.notify();
    return true;
  }

  /** The carousel index of the selected profile, or -1. */
  get selectedProfileIndex(): number {
    const selected = this.selectedProfile;
    return selected === undefined ? -1 : this.profiles.findIndex((profile) => profile.id === selected.id);
  }

  /** Takes over another benefit view model's profiles and selection (a screen opened from it). */
  copySelectionFrom(other: BenefitViewModelBase): void {
    this.profiles = [...other.profiles];
    this.selectedProfile = other.selectedProfile;
  }
}
