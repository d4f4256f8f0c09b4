import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute } from '@/kernel/navigation';
import type { AdmissionApplyResultModel } from '@/models/settleIn';
import { UploadImageType } from '@/models/uploads';
import { toast } from '@/platform/toast';
import { showImageSourceSheet } from '@/components/upload/showImageSourceSheet';
import { isApplicationWithdrawn } from './settleInApplication';
import { SettledInfoController, type ImageSheetOpener } from './SettledInfoController';
import { MAX_OTHER_PERMITS, SettleInRoutes, SettleInTexts } from './settleInRules';

export type BusinessLicenseApi = Pick<ApiOperations, 'applyAdmission'>;
export type LicenceImageField = 'businessLicenseImg' | 'foodSafetyPermitImg';

/** "营业执照认证": the licence and permits, then the whole application, sent once. */
export class BusinessLicenseController extends SettledInfoController {
  /** The application request runs. */
  busy = false;
  /** The answer of the application this page filed, until it is withdrawn. */
  filed: AdmissionApplyResultModel | undefined = undefined;

  constructor(
    private readonly api: BusinessLicenseApi = findRegistered(ApiService),
    openImageSheet: ImageSheetOpener = showImageSourceSheet,
  ) {
    super(openImageSheet);
  }

  get otherPermits(): string[] {
    return this.record.otherBusinessPermitsImg;
  }

  /** Room for more permits, and how many one pick may add. */
  get permitRoom(): number {
    return Math.max(0, MAX_OTHER_PERMITS - this.otherPermits.length);
  }

  pickLicenceImage(field: LicenceImageField): Promise<void> {
    return this.pickPictures(UploadImageType.MerchantShop, ([first]) => {
      this.record[field] = first!.fileUrl;
    });
  }

  pickOtherPermits(): Promise<void> {
    const room = this.permitRoom;
    if (room === 0) return Promise.resolve();
    return this.pickPictures(UploadImageType.MerchantShop, (results) => this.addOtherPermits(results.map((r) => r.fileUrl)), room);
  }

  pickReplacementPermit(url: string): Promise<void> {
    return this.pickPictures(UploadImageType.MerchantShop, ([first]) => this.replaceOtherPermit(url, first!.fileUrl));
  }

  /** Appends in pick order; pictures beyond the limit (an answer that came late) are dropped. */
  addOtherPermits(urls: string[]): void {
    this.record.otherBusinessPermitsImg = [...this.otherPermits, ...urls].slice(0, MAX_OTHER_PERMITS);
  }

  replaceOtherPermit(url: string, next: string): void {
    this.record.otherBusinessPermitsImg = this.otherPermits.map((entry) => (entry === url ? next : entry));
  }

  removeOtherPermit(url: string): void {
    this.record.otherBusinessPermitsImg = this.otherPermits.filter((entry) => entry !== url);
  }

  async submitApplication(): Promise<void> {
    if (this.busy) return;
    if (this.record.businessLicenseImg === '') {
      toast(SettleInTexts.noLicence);
      return;
    }
    // Back from the review page: the application waits for review already; it is not filed twice.
    if (this.filed && !isApplicationWithdrawn(this.filed)) {
      void navigateToRoute(SettleInRoutes.review, { apply: this.filed });
      return;
    }
    this.busy = true;
    try {
      const filed = await this.whenResult(this.api.applyAdmission(this.record), (answer) => (this.filed = answer));
      if (filed && this.pageOnTop) void navigateToRoute(SettleInRoutes.review, { apply: this.filed });
    } finally {
      this.busy = false;
    }
  }
}
