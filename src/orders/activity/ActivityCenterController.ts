import { ApiService, type ApiOperations } from '@/api/ApiService';
import { readStoredUserId } from '@/api/storage/StorageService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { RewardVideoFlow, type RewardActivity, type RewardVideoHost } from '@/app/ads/rewardVideo';
import type { ActivityDialogModel } from '@/models/activities';
import { toast } from '@/platform/toast';

export const TOO_FAST_TOAST = '不可频繁点击';

type ActivityReward = RewardActivity & { activity: ActivityDialogModel };

/** "活动中心": the activities, each rewarded after its video; one video at a time. */
export class ActivityCenterController extends Controller implements RewardVideoHost<ActivityReward> {
  /** Cleared while a video runs. */
  videoReady = true;
  userId = readStoredUserId() ?? 0;
  activities: ActivityDialogModel[] = [];
  /**
   * The list's load: only once it was answered does an empty list mean there are none; a reload
   * that fails keeps the rows of an earlier answer, and only the newest load speaks (the start's
   * slow answer must not undo the reload after a reward).
   */
  readonly pageLoad = this.firstLoad(async (current) => {
    const list = await this.api.getActivityList();
    if (current()) this.activities = list;
  });
  private readonly flow = new RewardVideoFlow<ActivityReward>(this);

  constructor(private readonly api: Pick<ApiOperations, 'getActivityList'> = findRegistered(ApiService)) {
    super();
  }

  protected override start(): void {
    void this.loadActivityList();
    this.owned.add(this.flow.listen(), 'listener');
  }

  loadActivityList(): Promise<boolean> {
    return this.pageLoad.run();
  }

  setReady(ready: boolean): void {
    if (!this.isClosed) this.videoReady = ready;
  }

  /** The server interface has no claim request: the verified video's reward shows by reloading the list. */
  claimReward(): void {
    if (!this.isClosed) void this.loadActivityList();
  }

  tapActivity(activity: ActivityDialogModel): void {
    if (this.isClosed) return;
    if (!this.videoReady) {
      toast(TOO_FAST_TOAST);
      return;
    }
    void this.flow.start({ activity, rewardAmount: Math.trunc(Number(activity.bonusNum)) || 0, rewardName: activity.bonusContent });
  }
}
