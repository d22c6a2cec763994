/*
 * Draws the refill history as groups of tappable cards inside a refreshable list. The view model
 * owns the state: the screen reads its groups, its loading and failure flags, and hands refresh
 * and tap back to its commands. Pulling the list and retrying after a failure run the same refresh
 * command, each time only when it can execute. A tap passes the whole entry, not just its id, to
 * the command that opens the detail.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, documentTextOutline } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import { EmptyStateConfig, EmptyStateStack } from '../../../ui/lists/empty_state';
import { RefreshableList } from '../../../ui/lists/refreshable_list';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { PrescriptionListEntry } from '../models/prescription_list_entry';
import { prescriptionStatusColor } from '../models/prescription_status';
import type { RefillPrescriptionListViewModel } from '../view_models/refill_prescription_list_view_model';
import { PharmacyPage } from './pharmacy_page';
import { textColourCss } from '../../../ui/theme/colors';

function EntryCard({ entry, onTap }: { entry: PrescriptionListEntry; onTap: () => void }) {
  // The status may be undefined. The card is still drawn then, with the fixed colour #059BB6 for
  // its status text, since prescriptionStatusColor is asked only for a known status.
  const status = entry.prescription.status;
  // Compared with undefined further down, so only a missing amount drops its span; an empty text
  // would still give one.
  const amount = entry.amountText;
  return (
    <button type="button" className="pharmacy-entry" onClick={onTap} data-testid="prescription-entry">
      <div>
        <span className="pharmacy-entry-number">{entry.prescription.prescriptionNumber ?? ''}</span>
        {entry.statusDate && <span>{entry.dateText()}</span>}
        {amount !== undefined && <span>{amount}</span>}
      </div>
      <div className="pharmacy-entry-end">
        <span style={{ color: textColourCss(status === undefined ? '#059BB6' : prescriptionStatusColor(status)) }}>{entry.statusText}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </div>
    </button>
  );
}

/** The route "refillPrescriptionList": the refill history in progress and fulfilled. */
export function RefillPrescriptionListScreen({ viewModel }: { viewModel: RefillPrescriptionListViewModel }) {
  const vm = useViewModel(viewModel);
  const empty = new EmptyStateConfig({ icon: documentTextOutline, message: translate('NoPrescriptionOrder') });
  // The page's own busy flag stays false because loading goes to EmptyStateStack, which counts as
  // loading while either the page or the list loads. The pull handler awaits the command, so its
  // promise lasts as long as the refresh; if the command can't execute, it resolves without doing
  // anything.
  return (
    <PharmacyPage className="refill-prescription-list-screen" title={translate('ViewRefillHistory')} busy={false}>
      <RefreshableList onRefresh={async () => void (vm.refreshCommand.canExecute ? await vm.refreshCommand.execute(undefined) : undefined)} refreshOnStart={false}>
        <EmptyStateStack
          items={vm.groups}
          loading={vm.pageLoading || vm.listLoading}
          config={empty}
          failed={vm.loadFailed}
          onRetry={() => void (vm.refreshCommand.canExecute ? vm.refreshCommand.execute(undefined) : undefined)}
        >
          <MaxWidthBox maxWidth={640}>
            {vm.groups.map((group) => (
              <section key={group.key} data-testid="prescription-group">
                <div className="pharmacy-group-header">{group.key}</div>
                {group.entries.map((entry) => (
                  <EntryCard key={entry.id} entry={entry} onTap={() => void vm.openDetailCommand.execute(entry)} />
                ))}
              </section>
            ))}
          </MaxWidthBox>
        </EmptyStateStack>
      </RefreshableList>
    </PharmacyPage>
  );
}
