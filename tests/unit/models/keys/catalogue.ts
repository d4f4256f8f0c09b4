import type { KeyTables } from './keyTable';

/** The keys of products, SKUs, attributes, brands, categories, rich text and banners, in reading order. */
export default {
  ProductModel: `
    mallCommodityAlbum:list=[] mallBrand:object={}- mallFreightTemplate:object={}-
    mallProductsAttribute:list=[] mallProductsSku:list=[] graphicDetails:any=[] id:int=0
    name:text= brandId:int=0- introduction:text=- freightTemplateId:int=0-
    productsOneCategoryId:int=0- productsTwoCategoryId:int=0- originalPrice:num=0 price:num=0
    profitType:int=1 proportion:num=0 finance:num=0 inventory:int=0- inventoryWarning:int=0-
    sold:int=0 measurement:text=- weight:int=0- isShelving:num=0 featured:int=0- isFeatured:int=0
    keywords:text=- description:text=- sort:int=0- isHot:int=0- merchantId:int=0 createdAt:text=-
    updatedAt:text=- deletedAt:text= productsImgId:int=0- freightFee:num=0
    redPacketDeductPercent:num=0 isFavorite:bool=false addService:jsonText=[]
  `,
  ProductSkuEntryModel: `
    specs:jsonText!* id:int=0 productsId:int=0 marketPrice:num=0 stockNum:int=0 stockWarn:int=0
    sort:int=0 img:text= isSelected:int=0 createdAt:text= updatedAt:text= deletedAt:text=
  `,
  ProductAttributeModel: `
    id:int=0 name:text= typeId:int=0- canAdd:int=0- values:jsonText=[]- sort:int=0-
    productsId:int=0- selectedValues:jsonText=[] createdAt:text=- updatedAt:text=- deletedAt:text=-
    image:text=-
  `,
  ProductImageModel: `
    id:int=0 productsImgId:int=0- isMainDiagram:int=0- productsImg:text= createdAt:text=-
    updatedAt:text=- deletedAt:text=-
  `,
  RichTextNodeModel: `
    children:list=[] type:text=
  `,
  RichTextRunModel: `
    type:text= src:textOf= text:text= bold:bool=false italic:bool=false- underline:bool=false-
    color:text=- fontSize:textOf= fontFamily:text=- textAlign:text=- indent:text=-
  `,
  BrandModel: `
    id:int=0 name:text= keyword:text= logo:text= bigImg:text=- story:text=- sort:int=0 isShow:any=?-
    isSelf:any=?- isHot:any=? createdAt:text=- updatedAt:text=- deletedAt:text=-
  `,
  FreightTemplateModel: `
    id:int=0 name:text=- type:int=0- first:int=0- firstFee:num=0- incrUnit:int=0- incrFree:num=0-
    addressIds:text=- createdAt:text=- updatedAt:text=- deletedAt:text=-
  `,
  CategoryModel: `
    children:list=[] id:int=0 pid:int=0- cateName:text= sort:int=0- isShow:int=0-
    showHomeNode:int=0- categoryImg:text= keywords:text=- description:text=- createdAt:text=-
    updatedAt:text=- deletedAt:text=-
  `,
  AdvertisementModel: `
    id:int=0 name:text=- status:int=0- startTime:text=- endTime:text=- showStatus:int=0-
    imgUrl:text= imgUrlDetails:text=- remarks:text=- topTime:text=- createdAt:text=-
    updatedAt:text=- deletedAt:text=-
  `,
  FollowStateModel: `
    state:int=0
  `,
} satisfies KeyTables;
