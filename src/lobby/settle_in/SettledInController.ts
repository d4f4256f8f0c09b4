import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute, pageReturnOf } from '@/kernel/navigation';
import { Controller } from '@/kernel/state/Controller';
import { showDeliveryMethodSheet } from '@/components/overlays/showDeliveryMethodSheet';
import { showRegionPicker } from '@/components/overlays/showRegionPicker';
import { showImageSourceSheet } from '@/components/upload/showImageSourceSheet';
import type { GeoLocationModel } from '@/models/cartAndAddresses';
import {
  newMerchantApplyForm,
  SETTLED_TYPE_LABEL,
  SETTLED_TYPE_VALUE,
  SettledType,
  type BusinessDayHours,
  type MerchantApplyFormModel,
} from '@/models/settleIn';
import { UploadImageType, type UploadResultModel } from '@/models/uploads';
import { errorText } from '@/platform/errorText';
import { developerLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import {
  clampSharingRatioInput,
  DELIVERY_WAY_NAMES,
  hasBusinessHours,
  openShopFormRefusal,
  ratioOfText,
  SettleInTexts,
} from './settleInRules';
import { showInputCorrectionToast } from './showInputCorrectionToast';
import { LobbyRoutes } from '@/kernel/routes/lobby';

export type SettledInApi = Pick<ApiOperations, 'send' | 'verifyEntryCode'>;

/** The sheets and pickers the form opens; tests hand in fakes. */
export interface SettledInOpeners {
  imageSheet: typeof showImageSourceSheet;
  regionPicker: typeof showRegionPicker;
  deliverySheet: typeof showDeliveryMethodSheet;
  correction: typeof showInputCorrectionToast;
}

const realOpeners: SettledInOpeners = {
  imageSheet: showImageSourceSheet,
  regionPicker: showRegionPicker,
  deliverySheet: showDeliveryMethodSheet,
  correction: showInputCorrectionToast,
};

/** The record's fields the form's text rows edit. */
export type SettleInTextField = 'name' | 'address' | 'phone' | 'legalPerson' | 'legalPersonPhone' | 'smsCode';
export type ShopPictureField = 'logoImg' | 'shopOutsideImg' | 'shopInsideImg';

/**
 * The open-shop form ("/lobby/settled_in"): it owns the application record for the whole
 * settle-in, which every later page edits by reference; proves the contact phone with an SMS
 * code and goes on to the identity page with the entry token it got.
 */
export class SettledInController extends Controller {
  /** From the code request until its countdown ends or the request fails. */
  sending = false;
  private readonly codeRequest = this.userAction();
  addressText = '选择地址';
  readonly deliveryWayNames = DELIVERY_WAY_NAMES;
  lastRegion: GeoLocationModel | undefined = undefined;
  record: MerchantApplyFormModel = newMerchantApplyForm();
  /** What the share-ratio field shows; it starts empty whatever the record holds. */
  ratioText = '';
  private readonly checking = this.userAction();

  constructor(
    private readonly api: SettledInApi = findRegistered(ApiService),
    private readonly openers: SettledInOpeners = realOpeners,
  ) {
    super();
  }

  /** The code check runs, or its answer is still opening the identity page: "下一步" waits for it. */
  get submitting(): boolean {
    return this.checking.busy;
  }

  get storeTypeText(): string {
    return this.record.type === undefined ? '选择营业类型' : SETTLED_TYPE_LABEL[this.record.type];
  }

  get isOffLine(): boolean {
    return this.record.type === SettledType.offLine;
  }

  get businessHoursText(): string {
    return hasBusinessHours(this.record) ? '已选择' : '选择时间';
  }

  get deliveryWayText(): string {
    return this.deliveryWayNames[this.record.deliveryWay] ?? '请选择';
  }

  setText(field: SettleInTextField, value: string): void {
    this.record[field] = value;
  }

  /** The ratio field's change: the number its text spells; a text that is none keeps the last. */
  setSharingRatioText(text: string): void {
    const ratio = ratioOfText(text);
    if (ratio !== undefined) this.record.sharingRatio = ratio.toNumber();
  }

  async pickStoreType(): Promise<void> {
    const current = this.record.type === undefined ? '' : SETTLED_TYPE_VALUE[this.record.type];
    const answer = pageReturnOf(await navigateToRoute(LobbyRoutes.storeType.to({ select: current })))?.select;
    if (this.isClosed) return;
    if (answer === SETTLED_TYPE_VALUE.onLine) this.record.type = SettledType.onLine;
    else if (answer === SETTLED_TYPE_VALUE.offLine) this.record.type = SettledType.offLine;
  }

  pickPicture(field: ShopPictureField): Promise<void> {
    return this.openers.imageSheet((results: UploadResultModel[]) => {
      const first = results[0];
      if (first && !this.isClosed) this.record[field] = first.fileUrl;
    }, UploadImageType.MerchantShop, { maxCount: 1 });
  }

  pickRegion(): Promise<void> {
    const last = this.lastRegion;
    const initial = {
      province: last?.province?.name ?? '',
      city: last?.city?.name ?? '',
      district: last?.region?.name ?? '',
      street: last?.street?.name ?? '',
    };
    return this.openers.regionPicker(initial, (choice) => this.takeRegion(choice));
  }

  takeRegion(choice: GeoLocationModel): void {
    if (this.isClosed) return;
    this.lastRegion = choice;
    const names = [choice.province, choice.city, choice.region, choice.street].map((level) => level?.name ?? '');
    [this.record.province, this.record.city, this.record.region, this.record.street] = names as [string, string, string, string];
    this.addressText = names.join('·');
  }

  async pickBusinessHours(): Promise<void> {
    const answer = pageReturnOf(await navigateToRoute(LobbyRoutes.businessHours.to({ list: this.record.businessHours })))?.list;
    if (this.isClosed || !Array.isArray(answer)) return;
    this.record.businessHours = answer as BusinessDayHours[];
  }

  pickDeliveryWay(): Promise<void> {
    return this.openers.deliverySheet((code) => {
      if (!this.isClosed) this.record.deliveryWay = code;
    });
  }

  clearSendingFlagAndNotify(): void {
    this.sending = false;
  }

  async sendMerchantSmsCode(): Promise<void> {
    if (this.sending) {
      toast(SettleInTexts.smsTooOften);
      return;
    }
    const mobile = this.record.legalPersonPhone;
    if (mobile === '') {
      toast(SettleInTexts.smsNoPhone);
      return;
    }
    await this.codeRequest.run(
      async () => {
        // Set before the request: the countdown starts at once and holds further taps back.
        this.sending = true;
        await this.api.send(mobile);
        if (!this.isClosed) toast(SettleInTexts.smsSent);
      },
      (error) => {
        this.sending = false;
        developerLog(`发送短信异常：${errorText(error)}`);
      },
    );
  }

  /** "下一步": the first missing item is toasted; a ratio out of bounds is put right first. */
  async validateOpenShopForm(): Promise<void> {
    if (this.submitting) return;
    const refusal = openShopFormRefusal(this.record);
    if (refusal) {
      toast(refusal);
      return;
    }
    if (this.correctSharingRatio()) return;
    await this.submitOpenShopForm();
  }

  /**
   * The field checks its bounds when it loses focus, which a tap on "下一步" need not cause:
   * a value out of bounds is corrected here too, and not sent before the user has seen it.
   */
  private correctSharingRatio(): boolean {
    const clamp = clampSharingRatioInput(this.ratioText);
    if (!clamp.message) return false;
    this.ratioText = clamp.text;
    this.record.sharingRatio = clamp.value;
    this.openers.correction(clamp.message);
    return true;
  }

  async submitOpenShopForm(): Promise<void> {
    await this.checking.run(
      () => this.verifyAndGoOn(),
      // The response check has shown the server's message; the form stays as it was.
      (error) => developerLog(`入驻验证失败: ${errorText(error)}`),
    );
  }

  private async verifyAndGoOn(): Promise<void> {
    const token = await this.api.verifyEntryCode(this.record.smsCode, this.record.legalPersonPhone);
    if (!this.pageOnTop || token.entry_token === '') return;
    this.record.entryCode = token.entry_token;
    void navigateToRoute(LobbyRoutes.merchantAuth.to({ settledInfo: this.record }));
  }
}
