import { Controller } from '@/kernel/state/Controller';
import type { ArgumentType } from '@/kernel/state/routeArgument';
import type { PageRoute } from '@/kernel/routes/pageRoute';
import { showImageSourceSheet } from '@/components/upload/showImageSourceSheet';
import { newMerchantApplyForm, type MerchantApplyFormModel } from '@/models/settleIn';
import type { UploadImageType, UploadResultModel } from '@/models/uploads';

export type ImageSheetOpener = typeof showImageSourceSheet;

/** A settle-in page after the form: it edits the form's own record, handed over as `settledInfo`. */
export abstract class SettledInfoBase extends Controller {
  record: MerchantApplyFormModel = newMerchantApplyForm(true);
  /** This page's route, which hands the record over. */
  protected abstract readonly route: PageRoute<{ settledInfo: ArgumentType<MerchantApplyFormModel> }>;

  constructor(protected readonly openImageSheet: ImageSheetOpener = showImageSourceSheet) {
    super();
  }

  protected override start(): void {
    this.loadSettledInfoArgument();
  }

  loadSettledInfoArgument(): void {
    this.readArgument(this.route.arg.settledInfo, 'record');
  }

  /** Opens the picture sheet; the uploaded files reach `store` unless the page has gone. */
  protected pickPictures(kind: UploadImageType, store: (results: UploadResultModel[]) => void, maxCount = 1): Promise<void> {
    return this.openImageSheet(
      (results) => {
        if (results.length > 0 && !this.isClosed) store(results);
      },
      kind,
      { maxCount },
    );
  }
}
