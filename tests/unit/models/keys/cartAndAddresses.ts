import type { KeyTables } from './keyTable';

/** The keys of the cart, receiving addresses, regions and locations, in reading order. */
export default {
  CartShopGroupModel: `
    mallShoppingCar:list=[] merchantName:text= merchantId:int=0
  `,
  CartItemModel: `
    mallCommodityAlbum:list=[] id:int=0 userId:int=0 skuId:int=0 count:int=0 checked:int=0-
    createdAt:text=- updatedAt:text=- deletedAt:text=- mallProductsSku:object!
  `,
  ProductSkuModel: `
    specs:jsonText!* id:int=0 productsId:int=0 marketPrice:num=0 stockNum:int=0 stockWarn:int=0-
    sort:int=0- img:text= salesVolume:int=0- skuNo:text=- isSelected:int=0- createdAt:text=-
    updatedAt:text=- deletedAt:text=- mallProducts:object!
  `,
  SkuProductModel: `
    graphicDetails:any=[]- id:int=0 name:text= brandId:int=0- introduction:text=-
    freightTemplateId:int=0- productsOneCategoryId:int=0- productsTwoCategoryId:int=0- price:num=0-
    proportion:num=0- inventory:int=0- inventoryWarning:int=0- sold:int=0- measurement:text=-
    weight:int=0- isShelving:int=0 featured:int=0- recommend:int=0- keywords:text=-
    description:text=- sort:int=0- isHot:int=0- merchantId:int=0- createdAt:text=- updatedAt:text=-
    deletedAt:text=- addService:jsonText=[]- profitType:int=0- finance:num=0- isShipping:int=0-
    attributeTypeId:int=0- freightFee:num=0 checkLogId:int=0- spuNo:text=- salesVolume:int=0-
    mallMerchant:object!-
  `,
  AddressModel: `
    id:int=0 name:text= mobile:text= region:text= detailAddress:text= status:int=0 userId:int=0
    province:text= city:text= street:text=
  `,
  RegionModel: `
    id:int=0 name:text= pid:int=0 created_at:text= deleted_at:text= code:text= level:int=0
    source:int=0 creator_id:int=0 updater_id:int=0 creator:any= updater:any= children:list=~
  `,
  GeoLocationModel: `
    province:object=~ city:object=~ region:object=~ street:object=~ longitude:num=~ latitude:num=~
  `,
  CityCodeModel: `
    province:text= province_code:textOf=0 city:text= city_code:textOf=0
  `,
} satisfies KeyTables;
