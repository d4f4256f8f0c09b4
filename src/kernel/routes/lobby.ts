import type { BankCardSigningModel } from '@/models/payments';
import { RedPacketType } from '@/models/redPacketType';
import type { AdmissionApplyResultModel, BusinessDayHours, MerchantApplyFormModel } from '@/models/settleIn';
import type { ShareWalletModel, ShareWalletRecordModel } from '@/models/wallets';
import { arg } from '@/kernel/state/routeArgument';
import { pageRoute } from './pageRoute';

/** A benefit list's, grab's or record's kind of sender. */
const redPacketType = arg.oneOf(Object.values(RedPacketType));

/** The lobby's pages: its frame, red packets, the shared wallet, dividends, tax, stock certificates, settle-in. */
export const LobbyRoutes = {
  /** The frame; `login` "first" right after a login runs the first-login tasks. */
  frame: pageRoute('/lobby', { login: arg.text }),
  providerCard: pageRoute('/lobby/provider_card_page'),

  settleIn: pageRoute('/lobby/settled_in'),
  /** Answers `{ select }`, the store type chosen ("" for none). */
  storeType: pageRoute('/lobby/settled_in/store_type_page', { select: arg.text }),
  /** Edits `list` in place and answers `{ list }`. */
  businessHours: pageRoute('/lobby/settled_in/bussiness_time_page', { list: arg.value<BusinessDayHours[]>() }),
  merchantAuth: pageRoute('/lobby/settled_in/merchant_auth_page', { settledInfo: arg.value<MerchantApplyFormModel>() }),
  businessLicense: pageRoute('/lobby/settled_in/business_license_certification', { settledInfo: arg.value<MerchantApplyFormModel>() }),
  review: pageRoute('/lobby/settled_in/platform_review_page', { apply: arg.value<AdmissionApplyResultModel>() }),

  stockCert: pageRoute('/lobby/original_stock_cert'),
  voucherRecords: pageRoute('/lobby/original_stock_cert/voucher_record_page', { hxlWallet: arg.text }),
  circulationGuide: pageRoute('/lobby/original_stock_cert/circulation_guide_page'),

  redPackets: pageRoute('/lobby/redpacket_list_page'),
  redPacketGrab: pageRoute('/lobby/redpacket_grab_page', { id: arg.int }),
  redPacketGrabDetails: pageRoute('/lobby/redpacket_grad_details_page', { id: arg.int }),
  redPacketIncome: pageRoute('/lobby/redpacket_detailed_page', { redPacketTotal: arg.num }),
  redPacketsIssued: pageRoute('/lobby/redpacket_system_list_page'),
  benefits: pageRoute('/lobby/benefits_redpacket_list_page', { type: redPacketType }),
  benefitGrab: pageRoute('/lobby/benefits_redpacket_grab_page', { id: arg.int, type: redPacketType }),
  benefitGrabDetails: pageRoute('/lobby/benefits_redpacket_grad_details_page', { id: arg.int, type: redPacketType }),
  benefitRecords: pageRoute('/lobby/benefits_redpacket_detailed_page', { type: redPacketType }),

  sharedWallet: pageRoute('/lobby/shared_wallet_page'),
  withdrawal: pageRoute('/lobby/wallet/shared_recharge_page', { withdrawal: arg.bool, walletInfo: arg.value<ShareWalletModel>() }),
  withdrawalResult: pageRoute('/lobby/wallet/withdrawal_recharge/shared_recharge_result_page', {
    payNo: arg.text,
    amount: arg.text,
    selectBankCard: arg.value<BankCardSigningModel>(),
  }),
  walletBill: pageRoute('/lobby/wallet/shared_wallet_record_page'),
  walletBillDetail: pageRoute('/lobby/wallet/shared_wallet_record_detail_page', { detail: arg.value<ShareWalletRecordModel>() }),

  consumptionDividend: pageRoute('/lobby/consumption/divvy_page'),
  consumptionProofs: pageRoute('/lobby/consumption/consumption_proof_record'),
  angelDividend: pageRoute('/lobby/consumption/angel_divvy_page'),
  angelRecords: pageRoute('/lobby/consumption/angel_record'),
  /** The consumption proof centre, opened from the mall's personal centre. */
  proofs: pageRoute('/mall/proof_page'),

  taxPublicity: pageRoute('/lobby/tax_publicity_page'),
  taxCityRecords: pageRoute('/lobby/tax_city_records_page'),
  taxOwnerRecords: pageRoute('/lobby/tax_owner_records_page'),
} as const;
