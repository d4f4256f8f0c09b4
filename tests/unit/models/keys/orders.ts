import type { KeyTables } from './keyTable';

/** The keys of orders, order lines, invoices, refunds and logistics, in reading order. */
export default {
  OrderModel: `
    mallOrderProducts:list=[] state:int=0* id:int=0 payNo:textOf= payId:textOf=~- no:textOf=
    payingLock:int=0 merchantId:int=0 userId:int=0 freightPrice:num=0 productsPrice:num=0
    totalPrice:num=0 totalConsumptionValue:num=0 totalFinance:num=0 source:int=0 payWay:int=0
    paidAt:text= sentAt:text= consignee:text= mobile:text= province:text= city:text= region:text=
    street:text= detailAddress:text= type:int=0 expressCompanyName:text= logisticsNumber:text=
    invoiceType:int=0 invoiceHeaderType:int=0 invoiceHeader:text= invoiceContent:text=
    invoiceMobile:text= invoiceEmail:text= autoCloseAt:text= takeDeliveryOvertimeDay:int=0
    autoFinishedAt:text= autoCommentAt:text= isComment:int=0 createdAt:text= updatedAt:text=
    deletedAt:text= transactionCompletedAt:text=- transactionCompleted:int=0
    merchantRedPacketAmount:num=0 userRedPacketAmount:num=0 thirdCode:text=* mallMerchant:object=~
    mallProductsInvoice:object=~
  `,
  OrderProductModel: `
    specs:any=?* id:int=0 orderId:int=0 productsId:int=0 productsSkuId:int=0 productsName:text=
    productsImg:text= productsMasterImg:text= price:num=0 num:int=0 totalPrice:num=0
    freightPrice:num=0 profitType:int=0 proportion:num=0 finance:int=0
    consumptionMultiplyingPower:int=0 totalConsumptionValue:num=0 totalFinance:num=0
    measurement:text= isComment:int=0 onlyRefundNum:num=0 returnAndRefundNum:num=0 swapNum:num=0
    isFeatured:int=0 mallOrderRefund:object=~
  `,
  InvoiceModel: `
    id:int=0 orderId:int=0 invoiceType:text= invoiceTitleType:int=0 invoiceTitle:text=
    identificationNumber:text= invoiceContent:text= invoicePrice:num=0 email:text= mobile:text=
    createdAt:text=- updatedAt:text=- deletedAt:text=-
  `,
  RefundModel: `
    specs:jsonText!* applicantType:int=0 id:int=0 applicantId:int=0 merchantId:int=0 refundNo:text=
    orderId:int=0 orderNo:text= orderAmount:num=0 refundType:int=0 refundReasonId:int=0
    refundReason:text= evidence:text= refundDescription:text= state:int=0 refundAmount:num=0
    includeFreightPrice:int=0- operatorId:int=0- region:text= province:text= city:text= street:text=
    detailAddress:text= swapRegion:text= swapProvince:text= swapCity:text= swapStreet:text=
    swapDetailAddress:text= swapExpressCompanyName:text= swapLogisticsNumber:text=
    swapConsignee:text= swapMobile:text= expressCompanyName:text= logisticsNumber:text=
    consignee:text= mobile:text= expressState:int=0 remark:text=- rejectReason:text=
    processedAt:text=- paidState:int=0- paidAt:text= createdAt:text= updatedAt:text=-
    deletedAt:text=- orderProductsId:int=0 productsId:int=0 productsSkuId:int=0 productsName:text=
    productsImg:text= price:num=0- productNum:int=0- totalPrice:num=0- mallOrders:object=~
    mallOrderProducts:object=~
  `,
  RefundReasonModel: `
    id:int=0 name:text= sort:int=0- enable:int=0-
  `,
  LogisticsModel: `
    state:int=0* list:list=[] name:text= com:text=- number:text=- logo:text=-
  `,
  LogisticsTraceModel: `
    time:text= status:text=
  `,
  ConfigEntryModel: `
    id:int=0 name:text=- key:text=- value:jsonText=[] valueType:text=- type:int=0- createdAt:text=-
    updatedAt:text=- deletedAt:text=-
  `,
} satisfies KeyTables;
