import type { KeyTables } from './keyTable';

/** The keys of the user, the merchant and the user brief, in reading order. */
export default {
  UserInfoModel: `
    UserId:int=0 trueName:text=- telephone:text=- mobile:text= area:text=- contactAddr:text=-
    qq:text=- sex:int=0- birthday:text=- groupId:int=0- status:int=0- recommendId:int=0
    amount:num=0- token:text= username:text= nickName:text= headIco:text=assets/logo/0.jpg
    advertisementId:text= realStatus:int=0 idCard:text=- realName:text=
  `,
  MerchantModel: `
    id:int=0 name:text= logoImg:text= sold:int=0 followedNum:int=0 state:int=0 businessModel:int=0
    enteredAt:text=- createdAt:text=- updatedAt:text=- deletedAt:text=- createBy:int=0-
    updateBy:int=0-
  `,
  UserBriefModel: `
    id:int=0 nickName:text=- realName:text= username:text= userId:int=0
  `,
} satisfies KeyTables;
