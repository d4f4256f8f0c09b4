import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { navigateToRoute } from '@/kernel/navigation';
import type { AdmissionApplyResultModel } from '@/models/settleIn';
import { UploadImageType } from '@/models/uploads';
import { errorText } from '@/platform/errorText';
import { debugLog } from '@/platform/log';
import { toast } from '@/platform/toast';
import { showImageSourceSheet } from '@/components/upload/showImageSourceSheet';
import { filingContent, lastFiling, rememberFiling, waitingFiling } from './settleInApplication';
import { SettledInfoBase, type ImageSheetOpener } from './SettledInfoBase';
import { MAX_OTHER_PERMITS, SettleInTexts } from './settleInRules';
import { LobbyRoutes } from '@/kernel/routes/lobby';

export type BusinessLicenseApi = Pick<ApiOperations, 'applyAdmission'>;
export type LicenceImageField = 'businessLicenseImg' | 'foodSafetyPermitImg';

/** "营业执照认证": the licence and permits, then the whole application, filed once for what it holds. */
export class BusinessLicenseController extends SettledInfoBase {
  protected readonly route = LobbyRoutes.businessLicense;
  private readonly filing = this.userAction();

  constructor(
    private readonly api: BusinessLicenseApi = findRegistered(ApiService),
    openImageSheet: ImageSheetOpener = showImageSourceSheet,
  ) {
    super(openImageSheet);
  }

  /** The application request runs, or its answer is still opening the review page. */
  get busy(): boolean {
    return this.filing.busy;
  }

  /** The answer of the last application filed for this record. */
  get filed(): AdmissionApplyResultModel | undefined {
    return lastFiling(this.record);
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
    await this.filing.run(
      () => this.file(),
      // The response check has shown the server's message; the record stays as it was.
      (error) => debugLog(`入驻申请失败: ${errorText(error)}`),
    );
  }

  private async file(): Promise<void> {
    if (this.record.businessLicenseImg === '') {
      toast(SettleInTexts.noLicence);
      return;
    }
    // Back here from the review with nothing changed: that application still waits; it is not filed twice.
    const waiting = waitingFiling(this.record);
    if (waiting) {
      void navigateToRoute(LobbyRoutes.review.to({ apply: waiting }));
      return;
    }
    const record = this.record;
    const content = filingContent(record);
    const answer = await this.api.applyAdmission(record);
    // Filed on the server even when the user has left meanwhile: coming back must not file it twice.
    rememberFiling(record, answer, content);
    if (this.pageOnTop) void navigateToRoute(LobbyRoutes.review.to({ apply: answer }));
  }
}
