/*
 * Collects the two identity-card pictures into the application record and passes that same record
 * on to the business licence page. The base class reads the record from the route argument at
 * start; picking fills it, submitting checks it.
 */
import { navigateToRoute } from '@/kernel/navigation';
import { UploadImageType } from '@/models/uploads';
import { toast } from '@/platform/toast';
import { SettledInfoBase } from './SettledInfoBase';
import { SettleInTexts } from './settleInRules';
import { LobbyRoutes } from '@/kernel/routes/lobby';

export type IdentityImageField = 'identityCardFrontImg' | 'identityCardEndImg';

/** "商家认证": both sides of the identity card of the person in charge. */
export class MerchantAuthController extends SettledInfoBase {
  protected readonly route = LobbyRoutes.merchantAuth;

  pickIdentityImage(field: IdentityImageField): Promise<void> {
    return this.pickPictures(UploadImageType.MerchantIdentity, ([first]) => {
      // `first` exists: the base calls this only with a non-empty result, while the page is open.
      this.record[field] = first!.fileUrl;
    });
  }

  submitIdentityImages(): void {
    // With both pictures missing, only the front's message shows.
    if (this.record.identityCardFrontImg === '') {
      toast(SettleInTexts.noFront);
      return;
    }
    if (this.record.identityCardEndImg === '') {
      toast(SettleInTexts.noBack);
      return;
    }
    void navigateToRoute(LobbyRoutes.businessLicense.to({ settledInfo: this.record }));
  }
}
