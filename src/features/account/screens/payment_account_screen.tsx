/*
 * Lists the payment accounts held by the view model and offers a way to add or edit one. Loading,
 * failure and the empty case are handed to the shared empty-state wrapper, with the list as its
 * content. Pulling to refresh and retrying both go through the view model's load method, while add
 * and edit go through its commands.
 */
import { IonFooter } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import { EmptyStateConfig, EmptyStateStack } from '../../../ui/lists/empty_state';
import { RefreshableList } from '../../../ui/lists/refreshable_list';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { PaymentAccountViewModel } from '../view_models/payment_account_view_model';
import { PaymentAccountCard } from './payment_account_card';
import { AccountPage } from './account_page';

/** The route "paymentAccount": the member's pay-out accounts and the way to add one. */
export function PaymentAccountScreen({ viewModel }: { viewModel: PaymentAccountViewModel }) {
  const vm = useViewModel(viewModel);
  const emptyState = new EmptyStateConfig({ icon: walletOutline, message: translate('NoPaymentAccount') });
  // The add command gets undefined as it has no account to work on, while a tapped card passes its
  // own account to the edit command.
  const footer = (
    <IonFooter className="ion-no-border account-footer">
      <MaxWidthBox maxWidth={640}>
        <GradientButton onPressed={vm.addCommand.toCallback(undefined)} testId="payment-account-add">
          {translate('AddPaymentAccount_U')}
        </GradientButton>
      </MaxWidthBox>
    </IonFooter>
  );
  // The page's busy flag is fixed at false because loading is reported through the list wrapper
  // instead. A pull passes the opposite of the loading state: true when idle, false while a load
  // is already running. A retry passes true in either case. With no accounts the list still
  // renders, with an extra class for the empty layout.
  return (
    <AccountPage className="payment-account-screen" title={translate('PaymentAccounts')} busy={false} footer={footer}>
      <RefreshableList onRefresh={() => vm.load(!vm.loading)}>
        <EmptyStateStack items={vm.accounts} loading={vm.loading} config={emptyState} failed={vm.loadFailed} onRetry={() => void vm.load(true)}>
          <MaxWidthBox maxWidth={640}>
            <div className={vm.accounts.length === 0 ? 'account-list account-empty' : 'account-list'} data-testid="payment-account-list">
              {vm.accounts.map((account) => (
                <PaymentAccountCard key={account.id} account={account} onTap={vm.editCommand.toCallback(account)} />
              ))}
            </div>
          </MaxWidthBox>
        </EmptyStateStack>
      </RefreshableList>
    </AccountPage>
  );
}
