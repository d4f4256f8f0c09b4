import type { KeyTables } from './keyTable';

/** The keys of red packets, in reading order. */
export default {
  BenefitRedPacketModel: `
    redDetails:list=[] id:int=0 name:text=- value:num=0 start_time:text=- end_time:text=-
    point:int=0- seller_id:int=0- type:int=0- condition:text=- limit_sum:num=0- img:text=-
    intro:text=- min_value:num=0- status:int=0 limit_city:int=0- limit_num:int=0 max_value:num=0-
    prop_num:int=0 num:int=0-
  `,
  RedPacketReceiveModel: `
    id:int=0 user_id:int=0 red_packet_id:int=0- source_id:int=0- is_used:int=0- value:num=0
    create_time|createTime:text= use_time|useTime:text=- take_order|takeOrder:int=0-
    user_name|userName:text=
  `,
  RedPacketListItemModel: `
    id:int=0 name:text= value:num=0 startTime:text= endTime:text=- point:int=0- sellerId:int=0-
    type:int=0- condition:text=- limitSum:num=0- img:text=- intro:text=- minValue:num=0-
    status:int=0- limitCity:int=0- limitNum:int=0- maxValue:num=0- propNum:int=0 totalNum:int=0-
    receiveStatus:text=
  `,
  RedPacketWalletModel: `
    id:int=0 userId:int=0 redPacketCur:num=0- redPacketTotal:num=0 redPacketCan:int=0
    redPacketGet:int=0 updateTime:int=0- totalFinance:num=0-
  `,
  MerchantRedPacketModel: `
    id:int=0 codeNo:text=- receiveLimitNum:num=0- merchantId:num=0- totalAmount:num=0
    receivedAmount:num=0- remainingAmount:num=0- totalNum:num=0 receivedNum:num=0-
    remainingNum:num=0 startedAt:text= endedAt:text=- status:int=0- operatorId:int=0-
    createdAt:text=- updatedAt:text=- deletedAt:text=- UserInfo:object={} Merchant:object={}
    UserRedPacketRecords:list=[] isGet:bool=false isExpire:bool=false isBatchExceeds:bool=false
    userClaimAmount:num=0
  `,
  RedPacketRecordModel: `
    id:int=0 userId:int=0 recordType:int=0 merchantId:int=0- redPacketId:int=0- orderId:int=0-
    beforeAmount:num=0- changeAmount:num=0 afterAmount:num=0- createdAt:text= updatedAt:text=-
    deletedAt:text=- User|UserInfo:object={} Merchant:object={}
  `,
  RedPacketQualificationModel: `
    qualificationNumber:int=0 remainingNumber:int=0
  `,
} satisfies KeyTables;
