import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredString } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { findRegistered } from '@/kernel/locator';
import { RedPacketGrabBase } from './RedPacketGrabBase';
import { RedPacketRoutes } from './redPacketRules';

/** The grab page of a system red packet: the grab sends the stored mobile number. */
export class RedPacketGrabController extends RedPacketGrabBase {
  readonly mobile: string = readStoredString(StoreAction.mobile) ?? '';

  constructor(private readonly api: Pick<ApiOperations, 'robRedPacket'> = findRegistered(ApiService)) {
    super();
  }

  grabRedPacket(): Promise<void> {
    return this.grabOnce(() => this.api.robRedPacket(this.redPacketId, this.mobile), RedPacketRoutes.grabDetails, { id: this.redPacketId });
  }
}
