import { Controller } from '@/kernel/state/Controller';
import { navigateBack } from '@/kernel/navigation';
import { BusyAction } from '@/kernel/state/BusyAction';
import LoadingDialog from '@/components/overlays/LoadingDialog.vue';
import { showAppDialog, type OverlayHandle } from '@/components/overlays/overlay';
import { debugLog } from '@/platform/log';
import { errorText } from '@/platform/errorText';
import { imageSaverPort } from '@/platform/imageSaver';
import { toast } from '@/platform/toast';
import { buildShareLink, cardFileName, type InviteQrView } from './promotionCard';

/** Renders the card's capture boundary to PNG bytes at one pixel per design pixel; undefined when not drawn yet. */
export type CardCapture = (captureKey: string) => Promise<Uint8Array | undefined>;

export const captureWidgetPng: CardCapture = async (captureKey) => {
  const boundary = document.querySelector<HTMLElement>(`[data-capture-key="${CSS.escape(captureKey)}"]`);
  if (!boundary || boundary.offsetWidth === 0) return undefined;
  const { default: html2canvas } = await import('html2canvas');
  // One image pixel per logical pixel of the screen, whatever the device's density.
  const canvas = await html2canvas(boundary, { scale: 1, useCORS: true, backgroundColor: null, logging: false });
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
};

/** "推广名片": the card made at this opening, and saving it as a picture. */
export class PromotionCardState extends Controller {
  private readonly save = new BusyAction();

  constructor(
    private readonly capture: CardCapture = captureWidgetPng,
    readonly card: InviteQrView = buildShareLink(),
  ) {
    super();
  }

  /** A save is under way, or the sheet it closes is still there: further taps on "保存图片" wait. */
  get saving(): boolean {
    return this.save.busy;
  }

  /**
   * Captures and saves the card. Answers false when it could not be captured (nothing is saved
   * and the sheet stays); otherwise the sheet is closed once the outcome was told.
   */
  async saveCard(now: () => Date = () => new Date()): Promise<boolean> {
    let saved = false;
    await this.save.run(async () => {
      const png = await this.capture(this.card.captureKey).catch((error: unknown) => {
        debugLog(`card capture failed: ${errorText(error)}`);
        return undefined;
      });
      if (!png) return;
      await saveCardImageToGallery(png, now());
      if (!this.isClosed) navigateBack();
      saved = true;
    });
    return saved;
  }
}

/** Shows "正在保存" while the picture is saved; any outcome but a plain success tells "保存失败". */
export async function saveCardImageToGallery(png: Uint8Array, at: Date): Promise<void> {
  const indicator: OverlayHandle<void> = showAppDialog(LoadingDialog, { message: '正在保存' }, { dismissOnBarrierTap: false, transitionTime: 500 });
  try {
    const answer = await imageSaverPort().saveImage(png, cardFileName(at));
    toast(answer?.isSuccess === true ? '保存成功' : '保存失败');
  } catch (error) {
    debugLog(`card save failed: ${errorText(error)}`);
    toast('保存失败');
  } finally {
    indicator.close();
  }
}
