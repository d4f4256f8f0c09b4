import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateBack, navigateToRoute } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { PagedList } from '@/components/refresh/PagedList';
import { maskPhoneNumber } from '@/components/masks/masks';
import { addressToJson, type AddressModel } from '@/models/cartAndAddresses';
import { addressSavesSettled } from './addressSaves';
import { OrderRoutes } from '@/kernel/routes/orders';
import type { ArgumentsFor } from '@/kernel/routes/pageRoute';

export type AddressListApi = Pick<ApiOperations, 'receivingAddress' | 'deleteReceivingAddress'>;

/** The list's mobile: nothing for six characters or fewer, else the first three, "****" and the last four. */
export function addressListMobile(mobile: string): string {
  return mobile.length > 6 ? maskPhoneNumber(mobile) : '';
}

/**
 * The user's receiving addresses ("/mall/address_page"), also the chooser of the pages that need
 * one: in select mode a tap closes the page with {select: the address}.
 */
export class AddressListController extends Controller {
  /** The `type` argument: "select" turns the chooser on, anything else is plain management. */
  listType = '';
  managing = false;
  selected: AddressModel | undefined = undefined;
  private readonly deletion = this.userAction();
  // The server sends every address at once.
  readonly addresses = PagedList.whole(() => this.api.receivingAddress());

  constructor(private readonly api: AddressListApi = findRegistered(ApiService)) {
    super();
  }

  protected override async start(): Promise<void> {
    this.readArgument(OrderRoutes.addresses.arg.type, 'listType');
    this.readArgument(OrderRoutes.addresses.arg.select, 'selected');
    await this.addresses.refresh();
  }

  /** A deletion is under way; further taps on delete are ignored. */
  get deleting(): boolean {
    return this.deletion.busy;
  }

  get selectMode(): boolean {
    return this.listType === 'select';
  }

  isSelected(address: AddressModel): boolean {
    return this.selectMode && this.selected !== undefined && this.selected.id === address.id;
  }

  /** A tap on a card or its check mark; outside select mode it does nothing. */
  choose(address: AddressModel): void {
    if (!this.selectMode || this.isClosed) return;
    this.selected = address;
    navigateBack({ select: address });
  }

  toggleManaging(): void {
    this.managing = !this.managing;
  }

  async remove(address: AddressModel): Promise<void> {
    await this.deletion.run(async () => {
      await this.api.deleteReceivingAddress(address);
      if (!this.isClosed) await this.addresses.refresh();
    });
  }

  edit(address: AddressModel): Promise<void> {
    return this.openForm({ type: 'edit', address: addressToJson(address) });
  }

  add(): Promise<void> {
    return this.openForm({ type: 'add' });
  }

  /** The form, then the list again once a save the user left behind has answered too. */
  private async openForm(args: ArgumentsFor<typeof OrderRoutes.addressForm>): Promise<void> {
    await navigateToRoute(OrderRoutes.addressForm.to(args));
    await addressSavesSettled();
    if (!this.isClosed) await this.addresses.refresh();
  }
}
