import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateBack } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { BusyAction } from '@/kernel/state/BusyAction';
import { showRegionPicker } from '@/components/overlays/showRegionPicker';
import { AddressModel, addressRegionLine, newAddress, type GeoLocationModel } from '@/models/cartAndAddresses';
import { toast } from '@/platform/toast';
import { addressFormRefusal, withIdentifiedAddress } from './addressForm';
import { trackAddressSave } from './addressSaves';
import { isBlank } from '@/components/inputs/blankText';
import { OrderRoutes } from '@/kernel/routes/orders';

export type AddressFormApi = Pick<ApiOperations, 'addReceivingAddress' | 'updateReceivingAddress' | 'autoIdentifyAddress'>;
export type RegionPickerOpener = typeof showRegionPicker;

/** The fields the form's text inputs edit. */
export type AddressTextField = 'name' | 'mobile' | 'detailAddress';

/**
 * The address form ("/mall/address_add_page"): `type` "add" starts a new address, anything else
 * edits the `address` argument (its JSON map). Saving closes the page without a result.
 */
export class AddressAddController extends Controller {
  formType = '';
  address: AddressModel = newAddress();
  isDefault = false;
  titlePrefix = '添加';
  /** The `address` argument of an edit, as its JSON map. */
  addressJson: unknown = undefined;
  // The inputs are bound to the address itself, so recognised or picked values show at once.
  regionText = '';
  private readonly savingAction = this.userAction();
  private readonly identifyAction = new BusyAction();

  constructor(
    private readonly api: AddressFormApi = findRegistered(ApiService),
    private readonly openRegionPicker: RegionPickerOpener = showRegionPicker,
  ) {
    super();
  }

  protected override start(): void {
    this.readArgument(OrderRoutes.addressForm.arg.type, 'formType');
    if (this.formType === 'add') return;
    this.titlePrefix = '修改';
    this.readArgument(OrderRoutes.addressForm.arg.address, 'addressJson');
    this.address = AddressModel.read(this.addressJson ?? {});
    this.isDefault = this.address.status === 1;
    this.regionText = addressRegionLine(this.address);
  }

  get saving(): boolean {
    return this.savingAction.busy;
  }

  get title(): string {
    return `${this.titlePrefix}收货地址`;
  }

  update(field: AddressTextField, value: string): void {
    this.address[field] = value;
  }

  setDefault(on: boolean): void {
    this.isDefault = on;
    this.address.status = on ? 1 : 0;
  }

  pickRegion(): Promise<void> {
    const { province, city, region, street } = this.address;
    return this.openRegionPicker({ province, city, district: region, street }, (choice) => this.takeRegion(choice));
  }

  takeRegion(choice: GeoLocationModel): void {
    if (this.isClosed) return;
    this.address.province = choice.province?.name ?? '';
    this.address.city = choice.city?.name ?? '';
    this.address.region = choice.region?.name ?? '';
    this.address.street = choice.street?.name ?? '';
    this.regionText = addressRegionLine(this.address);
  }

  /** "智能填写": the server splits the pasted text into the fields; a blank box asks nothing. */
  async identify(text: string): Promise<void> {
    if (isBlank(text)) return;
    await this.identifyAction.run(() =>
      this.whenResult(this.api.autoIdentifyAddress(text), (identified) => {
        this.address = withIdentifiedAddress(this.address, identified);
        this.regionText = addressRegionLine(this.address);
      }),
    );
  }

  async save(): Promise<void> {
    await this.savingAction.run(async () => {
      const refusal = addressFormRefusal(this.address);
      if (refusal) {
        toast(refusal);
        return;
      }
      await trackAddressSave(this.formType === 'add' ? this.api.addReceivingAddress(this.address) : this.api.updateReceivingAddress(this.address));
      if (this.pageOnTop) navigateBack();
    });
  }
}
