import type { KeyTables } from './keyTable';

/** The keys of the shared wallet, bonus pools, dividends, consumption values and tax, in reading order. */
export default {
  ShareWalletModel: `
    id:int=0 userId:int=0 totalIncome:num=0- totalExpense:num=0- balance:num=0
  `,
  PayoutResultModel: `
    payNo:text=
  `,
  ShareWalletRecordModel: `
    id:int=0 userId:int=0 isAdd:int=0 swType:int=0 value:num=0 sourceId:int=0- source:text=-
    no:int=0 remark:text= createdAt:text=
  `,
  BonusPoolDetailsModel: `
    mallUserConsumeBonusRecord:list=[] id:int=0 currentAmount:num=0 beforeAmount:num=0-
    totalAmount:num=0 remainAmount:num=0-
  `,
  BonusPoolRecordModel: `
    extData:any=?* id:int=0 userId:int=0 oldAmount:num=0- noCode:text= newAmount:num=0-
    totalConsumptionValue:num=0 totalPrice:num=0 amount:num=0 source:text= sourceId:int=0-
    status:int=0- createdAt:text= updatedAt:text= deletedAt:text=- nickName:text= realName:text=
    consumeVoucher:num=0- iValue:num=0 enterAt:text=
  `,
  BonusPoolDividendModel: `
    dailyDividendValue:text= dividendWeight:num=0
  `,
  ConsumeValueRecordModel: `
    extData:any=?* id:int=0 uierId:int=0- newValue:num=0- source:any=~* iValue:num=0
    oldValue:num=0- createdAt:text= updatedAt:text=- deletedAt:text=- orderOne:object=~
  `,
  TaxPoolDayModel: `
    id:int=0 totalAmount:num=0 oneDay:text=- cityCode:int=0- city:text=- createdAt:text=-
    updatedAt:text= deletedAt:text=-
  `,
  TaxPoolIndividualModel: `
    yesterday:num=0 today:num=0 accumulatedDividends:num=0
  `,
  TaxRankingModel: `
    userId:int=0 realName:text= amount:num=0
  `,
  TaxRecordModel: `
    id:int=0 userId:int=0 amount:num=0 oneDay:text=- city:text=- cityCode:int=0- source:text=-
    sourceId:int=0- createdAt:text= updatedAt:text=- deletedAt:text=- waterUmber:text=
    userInfo:object={}
  `,
} satisfies KeyTables;
