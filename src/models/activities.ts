import { defineRecord, int, nested, text, type RecordType } from '@/models/toolkit';

/** The user's state in one activity. */
export const ActivityRecordModel = defineRecord('ActivityRecordModel', {
  id: int(0),
  acId: int(0),
  /** 0 not claimed, 1 ready to claim, 2 claimed. */
  isReceive: int(0),
  isWatched: int(0).dropped(),
  isAwarded: int(0).dropped(),
});
export type ActivityRecordModel = RecordType<typeof ActivityRecordModel>;

// Waiting for its first caller.
/** `isReceive` of a reward that can be claimed now. */
export const ACTIVITY_CLAIMABLE = 1;

export function activityReceiveLabel(record: Pick<ActivityRecordModel, 'isReceive'>): string {
  switch (record.isReceive) {
    case 0:
      return '未领取';
    case 1:
      return '待领取';
    case 2:
      return '已领取';
    default:
      return '未知状态';
  }
}

/** An activity with the user's state in it. */
export const ActivityDialogModel = defineRecord('ActivityDialogModel', {
  acName: text(''),
  bonusContent: text(''),
  bonusNum: text(''),
  activityRecord: nested(ActivityRecordModel, 'empty'),
});
export type ActivityDialogModel = RecordType<typeof ActivityDialogModel>;

/** The reward text of an activity row: the amount directly followed by its description. */
export function activityRewardText(activity: Pick<ActivityDialogModel, 'bonusNum' | 'bonusContent'>): string {
  return activity.bonusNum + activity.bonusContent;
}
