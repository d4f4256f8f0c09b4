/*
 * Grabs one system red packet: the inherited start reads the packet id, and a tap runs
 * robRedPacket through grabOnce, which blocks repeats and opens the details page on success.
 */
import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredString } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { findRegistered } from '@/kernel/locator';
import { RedPacketGrabBase } from './RedPacketGrabBase';
import { LobbyRoutes } from '@/kernel/routes/lobby';

/** The grab page of a system red packet: the grab sends the stored mobile number. */
export class RedPacketGrabController extends RedPacketGrabBase {
  protected readonly route = LobbyRoutes.redPacketGrab;
  /**
   * Read once at construction; an empty string is sent when no number is stored.
   */
  readonly mobile: string = readStoredString(StoreAction.mobile) ?? '';

  constructor(private readonly api: Pick<ApiOperations, 'robRedPacket'> = findRegistered(ApiService)) {
    super();
  }

  grabRedPacket(): Promise<void> {
    return this.grabOnce(() => this.api.robRedPacket(this.redPacketId, this.mobile), LobbyRoutes.redPacketGrabDetails.to({ id: this.redPacketId }));
  }
}
