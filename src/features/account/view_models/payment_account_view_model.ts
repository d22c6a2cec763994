import { Command } from '../../../core/mvvm/command';
import { AppEvents, EventBus, type EventSubscription } from '../../../core/event_bus';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { PaymentAccount } from '../models/payment_account';
import type { PaymentAccountService } from '../services/payment_account_service';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { PaymentAccountEditArgs } from './add_or_edit_payment_account_view_model';
import { addOrEditPaymentAccountRoute } from '../account_routes';

/** The view model of "paymentAccount": the member's pay-out accounts. */
export class PaymentAccountViewModel extends BaseViewModel {
  accounts: PaymentAccount[] = [];
  /** True until the first load has finished, successfully or not. */
  loading = true;
  /** The last load failed: the screen offers a retry instead of an empty list. */
  loadFailed = false;
  private refreshSubscription?: EventSubscription;
  private addCommandValue?: Command<Promise<void>, unknown>;
  private editCommandValue?: Command<Promise<void>, PaymentAccount>;

  constructor(readonly paymentAccountService: PaymentAccountService, context?: ViewModelContext) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    this.refreshSubscription = EventBus.subscribe(AppEvents.refreshPaymentAccount, this, () => void this.load(true));
    await super.init(args);
  }

  /** The list, from the service's cache unless `forceRefresh`; a failure keeps the shown list. */
  async load(forceRefresh = false): Promise<void> {
    await this.runBusy(async () => {
      try {
        this.accounts = await this.paymentAccountService.getPaymentAccounts(forceRefresh);
        this.loadFailed = false;
      } catch (error) {
        this.loadFailed = true;
        throw error;
      }
    });
    this.loading = false;
    this.notify();
  }

  get addCommand(): Command<Promise<void>, unknown> {
    return (this.addCommandValue ??= Command.of(() => this.openEditor(undefined)));
  }

  get editCommand(): Command<Promise<void>, PaymentAccount> {
    return (this.editCommandValue ??= new Command((account: PaymentAccount) => this.openEditor(account)));
  }

  /** The editor announces its save, which reloads this list (and any other that listens). */
  private async openEditor(account: PaymentAccount | undefined): Promise<void> {
    const args = new PaymentAccountEditArgs(account, true);
    // The query lets a reload open the same editor.
    await this.navigationCoordinator.pushView(this, addOrEditPaymentAccountRoute, {
      query: args.toQuery(),
      arguments: { [addOrEditPaymentAccountRoute.name]: args },
    });
  }

  override dispose(): void {
    void this.refreshSubscription?.cancel();
    this.refreshSubscription = undefined;
    super.dispose();
  }
}
