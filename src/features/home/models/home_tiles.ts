/*
 * Builds the two home tile grids and decides in stages which tiles stay. The build functions fix
 * the order and store each tile's conditions as flags; the filters then drop tiles by those flags,
 * the service one also by the member's features. A last check looks at the tile's kind and the
 * selected profile. Gate and profile answers are captured when a tile is built, so a change in
 * them shows only after the tiles are built again.
 */
import {
  bedOutline,
  calendarOutline,
  chatbubblesOutline,
  documentTextOutline,
  locationOutline,
  medicalOutline,
  medkitOutline,
  readerOutline,
  receiptOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import type { HomeProfile } from '../../../core/domain/home_profile';
import type { MemberProfile } from '../../account/models/member_profile';

/** The kinds of home tiles. */
export type FeatureEnum =
  | 'findPanel'
  | 'claim'
  | 'gl'
  | 'organizationPolicy'
  | 'liveChat'
  | 'ePharmacy'
  | 'outpatientBenefits'
  | 'inpatientBenefits'
  | 'insurance'
  | 'medicalLeave';

/**
 * Flags left out count as false. Two pairs belong together: gateOpen matters only with gated, and
 * profileAllows only with shownByProfile.
 */
export interface HomeTileFlags {
  needsMobileNpr?: boolean;
  needsSpecialist?: boolean;
  needsPrescriptionService?: boolean;
  gated?: boolean;
  gateOpen?: boolean;
  alwaysHidden?: boolean;
  shownByProfile?: boolean;
  profileAllows?: boolean;
}

/** One tile of a home grid: what it is, how it looks and what a tap runs. */
export class HomeTile {
  readonly needsMobileNpr: boolean;
  readonly needsSpecialist: boolean;
  readonly needsPrescriptionService: boolean;
  readonly gated: boolean;
  readonly gateOpen: boolean;
  readonly alwaysHidden: boolean;
  readonly shownByProfile: boolean;
  readonly profileAllows: boolean;

  constructor(
    readonly kind: FeatureEnum,
    readonly labelKey: string,
    /** An Ionicons glyph. */
    readonly icon: string,
    readonly action: () => Promise<void>,
    flags: HomeTileFlags = {},
  ) {
    this.needsMobileNpr = flags.needsMobileNpr ?? false;
    this.needsSpecialist = flags.needsSpecialist ?? false;
    this.needsPrescriptionService = flags.needsPrescriptionService ?? false;
    this.gated = flags.gated ?? false;
    this.gateOpen = flags.gateOpen ?? false;
    this.alwaysHidden = flags.alwaysHidden ?? false;
    this.shownByProfile = flags.shownByProfile ?? false;
    this.profileAllows = flags.profileAllows ?? false;
  }
}

/**
 * Needs an action for every kind, so adding a kind without one fails to compile.
 */
export type TileActions = Readonly<Record<FeatureEnum, () => Promise<void>>>;

/** The service tiles in grid order; the chat gate is read now. */
export function buildServiceTiles(actions: TileActions, chatReady: boolean): HomeTile[] {
  return [
    new HomeTile('findPanel', 'PanelListing', locationOutline, actions.findPanel),
    new HomeTile('claim', 'SubmitClaims', receiptOutline, actions.claim, { needsMobileNpr: true }),
    new HomeTile('gl', 'ApplySpecialistGuaranteeLetter', documentTextOutline, actions.gl, { needsSpecialist: true }),
    new HomeTile('organizationPolicy', 'OrganisationPolicy', readerOutline, actions.organizationPolicy, { alwaysHidden: true }),
    new HomeTile('liveChat', 'ChatWithUs', chatbubblesOutline, actions.liveChat, { gated: true, gateOpen: chatReady }),
    new HomeTile('ePharmacy', 'Telehealth', medkitOutline, actions.ePharmacy, { needsPrescriptionService: true }),
  ];
}

/** The benefit tiles in grid order; the medical-leave rule reads the selected profile now. */
export function buildBenefitTiles(actions: TileActions, selected: HomeProfile | undefined): HomeTile[] {
  // With no selected profile, or one whose showMcTaken is false, the medical-leave tile is still
  // built here and is dropped later by filterBenefitTiles.
  return [
    new HomeTile('outpatientBenefits', 'OutpatientBenefits', medicalOutline, actions.outpatientBenefits),
    new HomeTile('inpatientBenefits', 'InpatientBenefits', bedOutline, actions.inpatientBenefits),
    new HomeTile('insurance', 'Insurance', shieldCheckmarkOutline, actions.insurance),
    new HomeTile('medicalLeave', 'MedicalLeave', calendarOutline, actions.medicalLeave, {
      shownByProfile: true,
      profileAllows: selected?.showMcTaken ?? false,
    }),
  ];
}

/** The member's feature flags decide which service tiles stay. */
export function filterServiceTiles(tiles: readonly HomeTile[], member: MemberProfile): HomeTile[] {
  // A tile must pass each condition it carries, and one without flags stays. The input array is
  // left as it is and the order is kept.
  return tiles.filter((tile) => {
    // Only an explicit true counts, so a member whose flag is undefined loses the claim tile.
    if (tile.needsMobileNpr && member.hasMobileNpr !== true) return false;
    if (tile.needsSpecialist && !member.hasSpecialist) return false;
    // Either feature is enough: a member with teleconsultation but no prescription orders keeps
    // the tile.
    if (tile.needsPrescriptionService && !member.hasPrescriptionOrderService && !member.hasTeleConsult) return false;
    if (tile.gated && !tile.gateOpen) return false;
    // Hides the tile whatever the member's features are, as with organizationPolicy.
    return !tile.alwaysHidden;
  });
}

/**
 * Takes no profile, since the answer already sits in the tile. Tiles without shownByProfile pass
 * through untouched.
 */
export function filterBenefitTiles(tiles: readonly HomeTile[]): HomeTile[] {
  return tiles.filter((tile) => !tile.shownByProfile || tile.profileAllows);
}

/** The screen's last rule, per selected profile; kinds without a rule show. */
export function tileShownForProfile(tile: HomeTile, profile: HomeProfile | undefined): boolean {
  // For gl, inpatientBenefits, insurance and medicalLeave, a missing profile hides the tile.
  switch (tile.kind) {
    case 'gl':
      return profile?.canApplyGl ?? false;
    case 'inpatientBenefits': {
      const types = profile?.panelTypes ?? [];
      // Maternity is enough by itself, while hospitalisation counts only when isInsured is exactly
      // false. For an insured profile with hospitalisation alone this gives false, and the
      // insurance case gives true instead.
      return types.includes('maternity') || (types.includes('hospitalisation') && profile?.isInsured === false);
    }
    case 'insurance':
      return profile?.isInsured ?? false;
    case 'medicalLeave':
      // Comes on top of the showMcTaken rule in filterBenefitTiles. A principal whose showMcTaken
      // is false passes here but has already lost the tile if that filter ran.
      return profile?.type === 'principal';
    default:
      return true;
  }
}
