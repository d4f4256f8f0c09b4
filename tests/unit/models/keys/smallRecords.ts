import type { KeyTables } from './keyTable';

/** The keys of vouchers, activities, articles, favourites, followed shops, comments and the other small records, in reading order. */
export default {
  OriginalSharesModel: `
    totalFinance:num=0 hxlWalletAmount:num=0
  `,
  HxlBindStateModel: `
    state:int=0 hxlWallet:text=
  `,
  HxlWalletRecordModel: `
    num:int=0 cType:int=0 createdAt:text=
  `,
  ActivityDialogModel: `
    acName:text= bonusContent:text= bonusNum:text= activityRecord:object={}
  `,
  ActivityRecordModel: `
    id:int=0 acId:int=0 isReceive:int=0 isWatched:int=0- isAwarded:int=0-
  `,
  AppInfoArticleModel: `
    id:int=0 title:text= content:text=- categoryId:int=0- createTime:text=- keywords:text=-
    description:text=- visibility:int=0- top:int=0 sort:int=0 style:int=0- color:text=-
    is_update:int=0- down_url:text=
  `,
  FavoriteProductModel: `
    createdAt:text= favoredNum:int=0 isShelving:int=0 merchantId:int=0 name:text= price:num=0
    productId:int=0 productsImg:text=
  `,
  FavoritePageModel: `
    favoriteNum:int=0 number:int=0 size:int=0 content:list!
  `,
  FollowedShopModel: `
    createdAt:text=- followedNum:int=0 merchantId:int=0 name:text= sold:int=0 logoImg:text=
    saleStatus:int=0-
  `,
  FollowPageModel: `
    followNum:int=0 number:int=0 size:int=0 content:list!
  `,
  ProductCommentModel: `
    mUser:object={} atUser:object={} id:int=~ productsId:int! orderId:int=0 OrderProductsId:int=0
    topid:int! pid:int! content:text! contentCount:int! atNickNameUid:int! atPhoneImg:text=
    photoImg:text= userId:int! address:text! imgUrl:text= isHot:int!- thumbs:int!- createdAt:text!
    updatedAt:text!- deletedAt:text=- productsEval:num! storeEval:num!
  `,
  ShoppingWalletPayTypeModel: `
    state:list=[]
  `,
  EntryTokenModel: `
    entry_token:text=
  `,
} satisfies KeyTables;
