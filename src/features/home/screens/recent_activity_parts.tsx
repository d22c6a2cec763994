/*
 * Draws the recent activity of the selected profile as one swipeable carousel per section.
 * HomeSection walks the view model's sections, and SectionBody picks the card type from the
 * content's kind and lays the cards out for a narrow or wide window. The three record cards only
 * choose texts, colours and the command to run; the shared Card does the layout. The current page
 * lives both on the section object and in component state, and the two are updated together on
 * each slide change.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, warningOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { claimStatusDisplayText } from '../../../core/domain/claim_status';
import { guaranteeLetterStatusCssColor, guaranteeLetterStatusText, isCheckedIn } from '../../../core/domain/guarantee_letter_status';
import type { RecentClaim, RecentGuaranteeLetter, RecentUtilisation } from '../../../core/domain/home_records';
import { tenantPanelTypeCssColor, tenantPanelTypeDisplayName, type TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { tenantPanelTypeIcon } from '../../../core/domain/tenant_panel_type_icon';
import { formatLongDate } from '../../../core/locale/date_formatters';
import { formatMoney } from '../../../core/locale/money_formatters';
import { nameInitials } from '../../../core/locale/name_initials';
import { translate } from '../../../core/locale/translate';
import type { RecentActivitySection } from '../models/recent_activity';
import type { MainViewModel } from '../view_models/main_view_model';
import { currentDateLocale } from '../../../core/locale/date_locale';
import { textColourCss } from '../../../ui/theme/colors';

/**
 * Prefers the type's icon and falls back to upper-case initials in the type's colour. The record's
 * own type name is passed along as the fallback for the display name the initials are made from.
 * Both forms are hidden from screen readers.
 */
function Mark({ type, name }: { type: TenantPanelType; name?: string }) {
  const icon = tenantPanelTypeIcon(type);
  if (icon) return <IonIcon icon={icon.icon} aria-hidden="true" style={{ fontSize: 16, color: icon.color }} />;
  return (
    <span className="home-recent-initials" style={{ color: tenantPanelTypeCssColor(type) }} aria-hidden="true">
      {nameInitials(tenantPanelTypeDisplayName(type, { fallbackName: name })).toUpperCase()}
    </span>
  );
}

/**
 * Rejected and cancelled claims are red and submitted ones orange. Every other status ends up
 * green, so a status added later is green too unless it gets its own case here.
 */
function claimStatusColor(status: RecentClaim['status']): string {
  if (status === 'rejected' || status === 'cancelled') return '#ED5565';
  return status === 'submitted' ? '#EF6C00' : '#00C328';
}

/** A card's texts end with an ellipsis, except its date (`dateAt`: the title or a line), which wraps to stay whole. */
function Card({
  mark,
  title,
  lines,
  dateAt,
  onTap,
  testId,
}: {
  /**
   * Holds either an icon or initials; the card does not care which.
   */
  mark: React.ReactNode;
  title: string;
  lines: React.ReactNode[];
  /**
   * A number is a zero-based position in lines, so it has to move along when a line is inserted
   * before the date.
   */
  dateAt: 'title' | number;
  onTap: () => void;
  testId: string;
}) {
  // Adds the date class to the one text that dateAt points at. With dateAt 0 the first line gets
  // "home-recent-line home-recent-date" and the title keeps its plain class; with 'title' no line
  // matches, since an index is never equal to a string.
  const dateClass = (className: string, isDate: boolean) => (isDate ? `${className} home-recent-date` : className);
  return (
    <button type="button" className="home-recent-card" onClick={onTap} data-testid={testId}>
      <span className="home-recent-mark">{mark}</span>
      <span className="home-recent-texts">
        <span className={dateClass('home-recent-title', dateAt === 'title')}>{title}</span>
        {lines.map((line, index) => (
          <span key={index} className={dateClass('home-recent-line', dateAt === index)}>
            {line}
          </span>
        ))}
      </span>
      <IonIcon icon={chevronForward} className="home-recent-chevron" aria-hidden="true" />
    </button>
  );
}

/**
 * Treats an empty string like a missing one, which ?? alone would not do. The dash keeps the line
 * in place, so the lines after it hold their positions.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/**
 * The only card titled by its date, hence dateAt 'title'. The ticket id may be missing; the card
 * then still looks tappable, but a tap runs no command.
 */
function UtilisationCard({ item, vm }: { item: RecentUtilisation; vm: MainViewModel }) {
  return (
    <Card
      testId="recent-utilisation"
      mark={<Mark type={item.serviceType} name={item.serviceTypeName} />}
      title={formatLongDate(item.billDate, currentDateLocale())}
      dateAt="title"
      lines={[
        orDash(item.serviceProviderName),
        orDash(item.claimNumber),
        <span style={{ color: textColourCss('#059BB6') }}>{formatMoney(item.approvedAmount, item.countryCode, item.currencyCode)}</span>,
      ]}
      onTap={() => item.patientTicketId !== undefined && void vm.openTicketCommand.execute(item.patientTicketId)}
    />
  );
}

/**
 * The claim number is the title and the date is the first line, which is what dateAt 0 refers to.
 */
function ClaimCard({ item, vm }: { item: RecentClaim; vm: MainViewModel }) {
  return (
    <Card
      testId="recent-claim"
      mark={<Mark type={item.clinicType} name={item.clinicTypeName} />}
      title={orDash(item.claimNumber)}
      dateAt={0}
      lines={[
        formatLongDate(item.creationTime, currentDateLocale()),
        formatMoney(item.amount, item.countryCode, item.currencyCode),
        <span style={{ color: textColourCss(claimStatusColor(item.status)) }}>{claimStatusDisplayText(item.status)}</span>,
      ]}
      onTap={() => void vm.openClaimCommand.execute(item.id)}
    />
  );
}

/**
 * Has four lines where the other cards have three. The status text depends on the status and on
 * whether the employee has checked in, while its colour depends on the status alone.
 */
function LetterCard({ item, vm }: { item: RecentGuaranteeLetter; vm: MainViewModel }) {
  return (
    <Card
      testId="recent-letter"
      mark={<Mark type={item.serviceType} name={item.serviceTypeName} />}
      title={orDash(item.letterNumber)}
      dateAt={0}
      lines={[
        formatLongDate(item.creationTime, currentDateLocale()),
        orDash(item.disciplines),
        orDash(item.panelName),
        <span style={{ color: textColourCss(guaranteeLetterStatusCssColor(item.status)) }}>{guaranteeLetterStatusText(item.status, isCheckedIn(item.employeeCheckInId))}</span>,
      ]}
      onTap={() => void vm.openGuaranteeLetterCommand.execute(item.id)}
    />
  );
}

/** A row of page marks; the current one is a pill. A tap moves the carousel. */
export function CarouselSlideIndicator({ count, current, onSelect, testKey }: { count: number; current: number; onSelect: (index: number) => void; testKey: string }) {
  // Marks are counted from zero for onSelect but from one in their labels: with count 3 and
  // current 1, the second mark is the pill and is announced as "2". A current value outside the
  // range leaves no pill at all.
  return (
    <div className="home-slide-indicator" data-key={testKey}>
      {Array.from({ length: count }, (_, index) => (
        <button
          type="button"
          key={index}
          data-key="CarouselIndicator"
          aria-label={String(index + 1)}
          aria-current={index === current || undefined}
          className={index === current ? 'home-slide-mark home-slide-mark-current' : 'home-slide-mark'}
          onClick={() => onSelect(index)}
        />
      ))}
    </div>
  );
}

function SectionBody({ section, vm, wide }: { section: RecentActivitySection; vm: MainViewModel; wide: boolean }) {
  // Kept in a ref because the instance is only needed to send slide commands; storing it must not
  // cause a render.
  const swiper = useRef<SwiperInstance | null>(null);
  const [page, setPage] = useState(section.currentPage);
  // The value of resetCount is never read: a change in it is the signal to go back to the first
  // card. The section itself is a dependency too, since another section object could carry the
  // same count.
  useEffect(() => {
    // The second argument is the speed, so the jump happens without animation. The page state is
    // set separately because slideTo is skipped while there is no Swiper instance.
    swiper.current?.slideTo(0, 0);
    setPage(0);
  }, [section.resetCount, section]);
  const content = section.content;
  // Returns only after all hooks have run, so their order stays the same when a section changes
  // between empty and filled.
  if (content.items.length === 0) {
    return (
      <div className="home-recent-empty" style={{ padding: 32 }}>
        <IonIcon icon={warningOutline} style={{ color: '#EF6C00', fontSize: 32 }} aria-hidden="true" />
        <span>{translate('NoRecordForCurrentYear')}</span>
      </div>
    );
  }
  // Checking the kind also narrows the item type for each card, and the last branch takes the one
  // kind that remains. Keys by position are enough here because the cards hold no state of their
  // own.
  const slides =
    content.kind === 'utilisationHistory'
      ? content.items.map((item, index) => <UtilisationCard key={index} item={item} vm={vm} />)
      : content.kind === 'reimbursementClaims'
        ? content.items.map((item, index) => <ClaimCard key={index} item={item} vm={vm} />)
        : content.items.map((item, index) => <LetterCard key={index} item={item} vm={vm} />);
  // Wide windows show three cards and a single card fills the row. Otherwise 1 / 0.86 is about
  // 1.16 cards per view, so the next card peeks in: in a carousel 400 pixels wide a card takes
  // about 343, the gap 8, and some 49 are left for the next one.
  const perView = wide ? 3 : content.items.length === 1 ? 1 : 1 / 0.86;
  return (
    <>
      <Swiper
        slidesPerView={perView}
        spaceBetween={8}
        style={{ height: section.height }}
        onSwiper={(instance) => (swiper.current = instance)}
        onSlideChange={(instance) => {
          // The section remembers the index outside this component, and the state update redraws
          // the marks.
          section.currentPage = instance.activeIndex;
          setPage(instance.activeIndex);
        }}
      >
        {slides.map((slide, index) => (
          <SwiperSlide key={index}>{slide}</SwiperSlide>
        ))}
      </Swiper>
      {!wide && content.items.length >= 2 && (
        <CarouselSlideIndicator count={content.items.length} current={page} onSelect={(index) => swiper.current?.slideTo(index)} testKey="RecentActivityCarouselSlideIndicator" />
      )}
    </>
  );
}

/** The selected profile's recent activity: one titled carousel per section, with its view-all. */
export function HomeSection({ vm, width }: { vm: MainViewModel; width: number }) {
  // Without a selected profile there is no activity to show, so the headers are left out as well.
  if (vm.selectedProfile === undefined) return null;
  // The layout switches at 1280: a width of 1279 still gives one peeking card with page marks,
  // while 1280 gives three cards and no marks. The view-all button is in the header, so it stays
  // available for an empty section.
  return (
    <div className="home-recent-block">
      {vm.recentActivitySections.map((section) => (
        <section key={section.key} className="home-recent-section" data-key={section.key}>
          <div className="home-recent-header">
            <div className="home-recent-heading">
              <span className="home-recent-section-title">{translate(section.titleKey)}</span>
              <span className="home-recent-subtitle">{translate('RecentActivity')}</span>
            </div>
            <button type="button" className="home-view-all" data-testid={`view-all-${section.kind}`} onClick={() => void vm.openViewAll(section)}>
              {`${translate('ViewAll')} >`}
            </button>
          </div>
          <SectionBody section={section} vm={vm} wide={width >= 1280} />
        </section>
      ))}
    </div>
  );
}
