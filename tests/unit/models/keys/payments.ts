import type { KeyTables } from './keyTable';

/** The keys of payments, bank-card signing, the shopping wallet and order counts, in reading order. */
export default {
  QuickPayOrderNoModel: `
    mchOrderNo:text=
  `,
  BankCardSigningModel: `
    id:int=0 payerName:text= idType:text=- idNo:text= mobileNo:text= userId:text= signNo:text=
    mchOrderNo:text=- jpOrderNo:text=- bankCode:text=- bankCardName:text= bankCardNo:text=
    createdAt:text=- updatedAt:text=- deletedAt:text=-
  `,
  QuickPayOrderPriceModel: `
    orderData:list=[] babyCount:int=0 babyPrice:num=0 freightPrice:num=0 consumptionValue:num=0
    amountDue:num=0 payId:text=- totalFinance:num=0 redPacketAmount:num=0 totalPrice:num=0
  `,
  GatewayPayResultModel: `
    r1_MerchantNo:text=- rd_Pic:text=- r6_FrpCode:text=- r7_TrxNo:text=- r0_Version:text=-
    r3_Amount:text=- r4_Cur:text=- r2_OrderNo:text=- rb_CodeMsg:text=- hmac:text=- ra_Code:int=0-
    rc_Result:text= payNo:text=
  `,
  ShoppingWalletRecordModel: `
    id:int=0 userId:int=0 redPacketId:int=0- recordType:int=0 merchantId:int=0- issuerId:int=0-
    codeNo:text=- orderId:int=0- orderProductsId:int=0- beforeAmount:num=0 changeAmount:num=0
    afterAmount:num=0 createdAt:text= updatedAt:text=- deletedAt:text=- sourceType:int=0
  `,
  OrderCountModel: `
    name:text! count:int!
  `,
} satisfies KeyTables;
