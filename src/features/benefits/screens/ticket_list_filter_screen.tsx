/*
 * Lets the user narrow a ticket list by date range and, on one of the two routes, by service type.
 * Both screens share the same body and footer and differ only in their view model and in whether
 * the type chips appear. A tap sends its choice to the view model through selectWith, and the body
 * draws the edited profile it finds there, so no choice is held in the components. The footer's
 * two commands reset or apply that profile.
 */
import { IonFooter } from '@ionic/react';
import { capitalize } from '../../../core/locale/text';
import { translate } from '../../../core/locale/translate';
import { RadioOptionTile } from '../../../ui/form/radio_option_tile';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import { serviceTypeChipText } from '../models/ticket_filter_profiles';
import type { BenefitTicketListFilterViewModel, McTicketListFilterViewModel } from '../view_models/ticket_list_filter_view_model';
import { HistoryPage } from './history_page';
import { ServiceTypeMark } from './service_type_mark';

/**
 * The shared body and footer may use only what both view models offer.
 */
type FilterViewModel = BenefitTicketListFilterViewModel | McTicketListFilterViewModel;

/**
 * Each tap passes selectWith just the one field that changed, a service type or a date filter.
 * With withTypes false no chips are drawn, so this body then changes nothing but the date.
 */
function FilterBody({ vm, withTypes }: { vm: FilterViewModel; withTypes: boolean }) {
  // The edited date filter may be an equal but separate object, which is why the offered one is
  // looked up below. When no offered filter equals it, the group value is undefined and no offered
  // option matches.
  const edited = vm.editedProfile;
  // The radio group compares by identity, so the group value is the offered filter equal to the edited one.
  const selectedFilter = vm.options.dateFilters.find((filter) => filter.equals(edited.dateFilter));
  // The 'defaultValue' chip has text but no mark. For the dates, the days and the year together
  // form the key and the test id: 90 days with year 2025 would give "90-2025". Two offered filters
  // must therefore differ in at least one of the two.
  return (
    <MaxWidthBox maxWidth={640}>
      <div className="ticket-filter-body">
        {withTypes && (
          <>
            <p className="ticket-filter-label">{translate('ServiceType')}:</p>
            <div className="ticket-type-chips" data-testid="ticket-filter-types">
              {vm.options.serviceTypes.map((type) => (
                <button
                  key={type}
                  type="button"
                  className="ticket-type-chip"
                  aria-pressed={type === edited.serviceType}
                  data-type={type}
                  onClick={() => vm.selectWith({ serviceType: type })}
                >
                  {type !== 'defaultValue' && <ServiceTypeMark type={type} />}
                  <span>{serviceTypeChipText(type)}</span>
                </button>
              ))}
            </div>
          </>
        )}
        <p className="ticket-filter-label">{capitalize(translate('Year'))}:</p>
        <div role="radiogroup" className="ticket-filter-dates" data-testid="ticket-filter-dates">
          {vm.options.dateFilters.map((filter) => (
            <RadioOptionTile
              key={`${filter.daysToFilter}-${filter.yearToFilter}`}
              value={filter}
              groupValue={selectedFilter}
              label={filter.label}
              onChanged={(dateFilter) => vm.selectWith({ dateFilter })}
              testId={`ticket-filter-date-${filter.daysToFilter}-${filter.yearToFilter}`}
            />
          ))}
        </div>
      </div>
    </MaxWidthBox>
  );
}

/**
 * The page places this footer beside its scrolling content, not inside it, so both buttons stay in
 * reach however long the list of options is. It has the same maximum width as the body, 640, which
 * keeps the two in line.
 */
function FilterFooter({ vm }: { vm: FilterViewModel }) {
  return (
    <IonFooter className="ion-no-border">
      <MaxWidthBox maxWidth={640}>
        <div className="ticket-filter-footer">
          <button type="button" className="history-outlined-button" onClick={vm.resetCommand.toCallback(undefined)} data-testid="ticket-filter-reset">
            {translate('Reset')}
          </button>
          <GradientButton onPressed={vm.applyCommand.toCallback(undefined)} padding={12} testId="ticket-filter-apply">
            {translate('ApplyFilter').toUpperCase()}
          </GradientButton>
        </div>
      </MaxWidthBox>
    </IonFooter>
  );
}

/** The route "benefitTicketListFilter": service type and date range of one profile's utilisation history. */
export function BenefitTicketListFilterScreen({ viewModel }: { viewModel: BenefitTicketListFilterViewModel }) {
  const vm = useViewModel(viewModel);
  // The footer gets the same view model as the body, so applying acts on the very profile being
  // edited.
  return (
    <HistoryPage className="ticket-filter-screen" title={translate('Filter')} busy={vm.busy} footer={<FilterFooter vm={vm} />}>
      <FilterBody vm={vm} withTypes />
    </HistoryPage>
  );
}

/** The route "mcTicketListFilter": the date range of one profile's medical-leave history. */
export function McTicketListFilterScreen({ viewModel }: { viewModel: McTicketListFilterViewModel }) {
  const vm = useViewModel(viewModel);
  // Leave is narrowed by date alone, so the type chips are switched off.
  return (
    <HistoryPage className="ticket-filter-screen" title={translate('Filter')} busy={vm.busy} footer={<FilterFooter vm={vm} />}>
      <FilterBody vm={vm} withTypes={false} />
    </HistoryPage>
  );
}
