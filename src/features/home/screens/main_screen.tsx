/*
 * Draws the home tab from a MainViewModel: a header with greeting and member cards, two tile grids
 * and recent activity, all inside a tutorial overlay. The view model holds the selected profile; a
 * swipe reports the new index to it through a command, and a signal from it moves the carousel the
 * other way. The scroll offset is the screen's own state and decides the header's shape, whether
 * the cards are hidden and whether the suspended notice may show. A pull, a retry and a refresh
 * signal all end in the same refresh function.
 */
import { IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { LoadFailureView } from '../../../ui/lists/load_state';
import type { RoutedScreenProps } from '../../../ui/navigation/routed_screen';
import { medicalCardValues } from '../../../ui/medical_card/medical_card_values';
import { MedicalCardWidget } from '../../../ui/medical_card/medical_card_widget';
import { useWindowWidth } from './use_window_width';
import { tutorialOverlay } from '../../../ui/spotlight/tutorial_overlay';
import { TutorialOverlayScope } from '../../../ui/spotlight/tutorial_overlay_scope';
import { TutorialTarget } from '../../../ui/spotlight/tutorial_target';
import { useViewModel, useViewSignals } from '../../../ui/view_model_binding';
import { tileShownForProfile, type HomeTile } from '../models/home_tiles';
import type { MainViewModel } from '../view_models/main_view_model';
import { homeHeaderClipPath, shrinkFraction, tileGridColumns } from './header_clips';
import { HomeTutorialCloseButton, HomeTutorialHint, RecentActivityHint, useTranslucentOverlayColor } from './home_tutorial_parts';
import { CarouselSlideIndicator, HomeSection } from './recent_activity_parts';
import { isFrontPage } from './landing_back_button';
import './main_screen.css';

/**
 * In pixels. The header keeps this layout height while scrolling and just its background is
 * clipped, so the same number must feed the style, the clip path and the shrink fraction.
 */
const headerHeight = 320;

// Built once, so the scope sees the same hints on every rebuild.
const servicesHint = tutorialOverlay(
  [{ contentBuilder: () => <HomeTutorialHint asset="assets/images/tap.png" textKey="OverlayTutorialServices" />, positionBuilder: (rect) => ({ x: rect.left + 48, y: rect.top - 24 }) }],
  16,
  { left: -16, top: -24, right: -16, bottom: -24 },
);
/**
 * The hint is placed from the rectangle it is given: with left 20 and top 200 it goes to x 52, y
 * 144, above the card.
 */
const cardHint = tutorialOverlay(
  [{ contentBuilder: () => <HomeTutorialHint asset="assets/images/swipe.png" textKey="OverlayTutorialMedicalCard" size={48} />, positionBuilder: (rect) => ({ x: rect.left + 32, y: rect.top - 56 }) }],
  16,
  { left: 8, top: 8, right: 8, bottom: 8 },
);

/**
 * Draws one titled grid of tiles; a tap hands the whole tile to the view model's command. With
 * `target` set, the grid is also the spot that the services hint of the tutorial points at.
 */
function TileGrid({ titleKey, tiles, vm, width, target }: { titleKey: string; tiles: readonly HomeTile[]; vm: MainViewModel; width: number; target: boolean }) {
  // Checked against the selected profile on each render, so changing the member card can add or
  // remove tiles. If none passes, the title still shows above an empty grid.
  const shown = tiles.filter((tile) => tileShownForProfile(tile, vm.selectedProfile));
  const grid = (
    <div className="home-tile-grid" style={{ gridTemplateColumns: `repeat(${tileGridColumns(width)}, 1fr)` }}>
      {shown.map((tile) => (
        <button type="button" key={tile.kind} className="home-tile" data-tile={tile.kind} onClick={() => void vm.tileTappedCommand.execute(tile)}>
          <IonIcon icon={tile.icon} className="home-tile-icon" aria-hidden="true" />
          <span className="home-tile-label">{translate(tile.labelKey) || '-'}</span>
        </button>
      ))}
    </div>
  );
  return (
    <section className="home-grid-section" data-testid={`home-grid-${titleKey}`}>
      <h2 className="home-grid-title">{translate(titleKey)}</h2>
      {target ? (
        <TutorialTarget overlay={servicesHint} enabled>
          {grid}
        </TutorialTarget>
      ) : (
        grid
      )}
    </section>
  );
}

function SuspendedNotice({ vm, scrolled }: { vm: MainViewModel; scrolled: boolean }) {
  // With no selected profile the optional chain gives undefined, so the notice stays away then
  // too.
  if (!vm.selectedProfile?.isSuspended || scrolled) return null;
  return (
    <div className="home-suspended" data-testid="home-suspended">
      <div className="home-suspended-title">
        <IonIcon icon={warningOutline} aria-hidden="true" />
        <strong>{translate('AccountSuspended')}</strong>
      </div>
      <span>{translate('AccountSuspendedDescription')}</span>
    </div>
  );
}

/**
 * The carousel of member cards, which stores its Swiper instance in the caller's ref so that the
 * screen can move it. A slidesPerView of 1 / 0.86, about 1.16, lets the neighbouring cards peek
 * in: in a carousel 390 pixels wide with gaps of 12, a card gets about 334.
 */
function MemberCards({ vm, swiperRef }: { vm: MainViewModel; swiperRef: React.RefObject<SwiperInstance | null> }) {
  // The index can be negative when no profile is selected; 0 then gives Swiper a valid first slide
  // and the indicator a dot to mark.
  const index = Math.max(vm.selectedProfileIndex, 0);
  // Decides both the dots and the tutorial target on the first card, since a single card has
  // nothing to swipe to.
  const many = vm.profiles.length >= 2;
  return (
    <>
      <Swiper
        className="home-card-carousel"
        slidesPerView={1 / 0.86}
        centeredSlides
        spaceBetween={12}
        initialSlide={index}
        onSwiper={(instance) => (swiperRef.current = instance)}
        onSlideChange={(instance) => {
          // The comparison stops an echo: when the view model has already chosen index 2 and the
          // carousel is moved there, activeIndex equals the selection and no command runs. A tap
          // on a dot takes this path too, because it just calls slideTo.
          if (instance.activeIndex !== vm.selectedProfileIndex) vm.profilePageChangedCommand.execute(instance.activeIndex);
        }}
      >
        {vm.profiles.map((profile, at) => {
          // `at` is the position in vm.profiles, the same numbering as the slides and
          // selectedProfileIndex.
          const card = <MedicalCardWidget card={medicalCardValues(profile)} large={false} onTap={() => void vm.openMedicalCard(at)} />;
          return (
            <SwiperSlide key={profile.id} data-profile={profile.id}>
              {at === 0 && many ? (
                <TutorialTarget overlay={cardHint} enabled>
                  {card}
                </TutorialTarget>
              ) : (
                card
              )}
            </SwiperSlide>
          );
        })}
      </Swiper>
      {many && (
        <CarouselSlideIndicator count={vm.profiles.length} current={index} onSelect={(at) => swiperRef.current?.slideTo(at)} testKey="ProfileCarouselSlideIndicator" />
      )}
    </>
  );
}

/** The home tab: greeting and member cards, the tile grids and the selected profile's recent activity. */
export function MainScreen({ viewModel }: RoutedScreenProps<MainViewModel>) {
  const vm = useViewModel(viewModel);
  const veil = useTranslucentOverlayColor();
  const width = useWindowWidth();
  const [scrollTop, setScrollTop] = useState(0);
  // Filled by MemberCards through onSwiper and null until then, for example while the load failure
  // view takes its place.
  const cards = useRef<SwiperInstance | null>(null);
  const refresher = useRef<HTMLIonRefresherElement>(null);

  // Handles requests from the view model that are actions rather than state: move the carousel, or
  // start a refresh.
  useViewSignals(vm, (signal) => {
    if (signal.name === 'updateProfileCarouselPage') {
      const at = vm.selectedProfileIndex;
      // A negative index means there is no slide to go to.
      if (at < 0) return;
      // Speed 0 jumps without an animation.
      cards.current?.slideTo(at, 0);
      // Run by hand because the slide handler would skip it: after the jump activeIndex already
      // equals selectedProfileIndex.
      vm.profilePageChangedCommand.execute(at);
    } else if (signal.name === 'requestRefreshControllerToRefresh') {
      // No event is passed because there is no pull gesture to complete. Without a mounted
      // refresher the chain stops here and no refresh starts.
      void refresher.current?.getProgress().then(() => void onRefresh());
    }
  });

  // A back press before the tutorial is done hides it (it shows again at the next load), then goes on.
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onBack = (event: Event) => {
      // Hidden pages stay mounted and keep listening, so visibility is checked at the moment of
      // each press. A page behind another one must not register a handler.
      if (!isFrontPage(page.current) || page.current?.closest('[hidden]')) return;
      // Ionic runs the handler with the highest number first, so 30 comes ahead of the 20 used by
      // useQuitAppPrompt. The press reaches lower handlers just when next is called, which happens
      // here whether or not the tutorial was showing.
      (event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>).detail.register(30, (next) => {
        if (!vm.tutorial.tutorialDone) vm.tutorial.hideOverlayCommand.execute(undefined);
        next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [vm]);

  // Called with an event by a pull, and without one by the retry button and the refresh signal.
  const onRefresh = async (event?: CustomEvent<RefresherEventDetail>) => {
    // If the command cannot run now, the call counts as a success, so the pull indicator still
    // closes and an old failure mark is cleared.
    const result = vm.refreshCommand.canExecute ? await vm.refreshCommand.execute(undefined) : { success: true };
    // Comes before the result is looked at, so the indicator also closes after a failed refresh;
    // Ionic keeps it open until complete is called.
    event?.detail.complete();
    // A missing result is treated like a success and removes the mark.
    if (result && !result.success) refresher.current?.setAttribute('data-failed', 'true');
    else refresher.current?.removeAttribute('data-failed');
  };

  const fraction = shrinkFraction(scrollTop, headerHeight);
  // A single pixel is enough to swap the cards for the pull prompt; a negative offset from an
  // overscroll bounce is not.
  const scrolled = scrollTop > 0;
  const profile = vm.selectedProfile;
  // Makes the header and body inert. The refresher sits outside that element, so it is not made
  // inert with them.
  const blocked = vm.contentBlocked;

  // While scrolled, the cards are hidden rather than unmounted, so the Swiper instance and its
  // position survive. The failure view needs three things at once: no profiles, a failed load and
  // no load under way; with profiles already there, a failed refresh leaves the cards in place.
  return (
    <IonPage className="main-screen">
      <TutorialOverlayScope
        veilColor={veil}
        enabled={vm.tutorial.showingTutorial}
        extraChildren={
          <>
            <RecentActivityHint />
            <HomeTutorialCloseButton onClose={() => void vm.tutorial.completeTutorialCommand.execute(undefined)} />
          </>
        }
      >
        <BusyOverlay busy={vm.loading || vm.busy || vm.chatStarting}>
          {vm.chatStarting && <div className="home-entering-chat">{translate('EnteringLiveChat')}</div>}
          <IonContent scrollEvents onIonScroll={(event) => setScrollTop(event.detail.scrollTop)} data-testid="main-content">
            <IonRefresher slot="fixed" ref={refresher} onIonRefresh={(event) => void onRefresh(event)}>
              <IonRefresherContent />
            </IonRefresher>
            <div ref={page} className={blocked ? 'home-scroll home-scroll-blocked' : 'home-scroll'} inert={blocked}>
              <header className="home-header" style={{ height: headerHeight }}>
                <div className="home-header-background" style={{ clipPath: homeHeaderClipPath(width, headerHeight, fraction) }} />
                <div className="home-header-column">
                  {profile && (
                    <div className="home-greeting">
                      <span>{translate('Hello')}</span>
                      <strong data-testid="home-greeting-name">{profile.name ?? ''}</strong>
                    </div>
                  )}
                  {scrolled && <div className="home-pull-prompt">{translate('PullToViewMemberCard')}</div>}
                  <div className="home-cards" hidden={scrolled}>
                    {vm.profiles.length === 0 && vm.accountsLoadFailed && !vm.loading ? (
                      <LoadFailureView dense onRetry={() => void onRefresh()} />
                    ) : (
                      <MemberCards vm={vm} swiperRef={cards} />
                    )}
                  </div>
                </div>
              </header>
              <div className="home-body">
                <SuspendedNotice vm={vm} scrolled={scrolled} />
                <TileGrid titleKey="Services" tiles={vm.visibleServiceTiles} vm={vm} width={width} target />
                <TileGrid titleKey="EntitlementDetail" tiles={vm.visibleBenefitTiles} vm={vm} width={width} target={false} />
                <HomeSection vm={vm} width={width} />
              </div>
            </div>
          </IonContent>
        </BusyOverlay>
      </TutorialOverlayScope>
    </IonPage>
  );
}

