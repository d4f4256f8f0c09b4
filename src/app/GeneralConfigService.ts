import { ApiService } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import type { GeneralConfigModel } from '@/models/GeneralConfigModel';
import { Controller } from '@/kernel/state/Controller';
import { errorText } from '@/platform/errorText';

export type GeneralConfigStatus = { kind: 'loading' } | { kind: 'success' } | { kind: 'error'; message: string };

/**
 * The server's general configuration, loaded once right after start-up registers the service
 * and kept for the run. Screens read `assetsCDN` and `baseFilePath` ("" until the answer is
 * there, and for the rest of the run after a failed load) and redraw when it arrives.
 */
export class GeneralConfigService extends Controller {
  value: GeneralConfigModel | undefined = undefined;
  status: GeneralConfigStatus = { kind: 'loading' };

  get assetsCDN(): string {
    return this.value?.assetsCDN ?? '';
  }

  get baseFilePath(): string {
    return this.value?.baseFilePath ?? '';
  }

  protected override start(): void {
    void this.startGeneralConfigLoad();
  }

  /** Loads once; a failure keeps the old value and notes the error's text. */
  startGeneralConfigLoad(): Promise<boolean> {
    return this.whenResult(
      loadGeneralConfig(),
      (value) => {
        this.value = value;
        this.status = { kind: 'success' };
      },
      (error) => {
        this.status = { kind: 'error', message: errorText(error) };
      },
    );
  }
}

export function loadGeneralConfig(): Promise<GeneralConfigModel> {
  return findRegistered(ApiService).generalConfiguration();
}

export async function createGeneralConfigService(): Promise<GeneralConfigService> {
  return new GeneralConfigService();
}
