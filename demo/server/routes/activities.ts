/*
 * Registers one POST handler that answers the same two entries whatever the request holds; with no
 * state behind it, `isReceive` stays the same from call to call.
 */
import type { FakeApiServer } from '../FakeApiServer';
import { ok } from '../FakeApiServer';

/** The activity centre's activities, each rewarded after its video. */
export function register(server: FakeApiServer): void {
  server.on(
    'BASE',
    'getActivityList',
    () =>
      ok({
        content: [
          { acName: '观看视频领福利', bonusContent: '元福利金', bonusNum: '5', activityRecord: { id: 1, acId: 1, isReceive: 0 } },
          { acName: '每日签到', bonusContent: '元购物金', bonusNum: '1', activityRecord: { id: 2, acId: 2, isReceive: 2 } },
        ],
      }),
    { method: 'POST' },
  );
}
