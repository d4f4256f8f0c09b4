import { ApiService, type ApiOperations } from '@/api/ApiService';
import { findRegistered } from '@/kernel/locator';
import { Controller } from '@/kernel/state/Controller';
import { maskedUserName } from '@/components/masks/masks';
import { PagedList } from '@/components/refresh/PagedList';
import { showMerchantPickerSheet, showUserPickerSheet } from '@/components/records/filterPickers';
import { type RedPacketRecordModel } from '@/models/redPackets';
import { RedPacketType } from '@/models/redPacketType';
import { allMerchantsEntry, allUsersEntry, type MerchantModel, type UserBriefModel } from '@/models/users';
import { showRulesDialog } from './showRulesDialog';
import { benefitTitle, RED_PACKET_PAGE_SIZE, redPacketTypeWord } from './redPacketRules';
import { LobbyRoutes } from '@/kernel/routes/lobby';

export type BenefitRecordsApi = Pick<
  ApiOperations,
  'myRedPacketList' | 'myRedPacketTotalAmount' | 'myRedPacketTotalUserAmount' | 'myRedPacketMerchantList' | 'myRedPacketUserList'
>;

/**
 * Every change of the user's benefit (by merchant) or gift (by giver) amount, with the total of
 * the chosen merchant or giver. A new filter restarts the records and the total; answers asked
 * for under an earlier filter are dropped.
 */
export class BenefitsRedPacketDetailedController extends Controller {
  type: RedPacketType = RedPacketType.Merchant;
  totalAmount = 0;
  readonly allMerchants: MerchantModel = allMerchantsEntry();
  readonly allUsers: UserBriefModel = allUsersEntry();
  merchantFilter: MerchantModel = this.allMerchants;
  userFilter: UserBriefModel = this.allUsers;
  readonly records: PagedList<RedPacketRecordModel>;
  /**
   * The total of the chosen filter: shown once it came, as loading or the failure with 重试
   * meanwhile; a new filter starts it over, so no total of the filter before stands in.
   * The merchant total goes by the merchant's id; the giver total by the giver entry's own `id`.
   */
  readonly totalLoad = this.firstLoad(async (current) => {
    const answer =
      this.type === RedPacketType.Merchant
        ? await this.api.myRedPacketTotalAmount(this.merchantFilter.id)
        : await this.api.myRedPacketTotalUserAmount(this.userFilter.id);
    if (current()) this.totalAmount = answer.totalAmount;
  });

  constructor(private readonly api: BenefitRecordsApi = findRegistered(ApiService)) {
    super();
    this.records = new PagedList({
      size: RED_PACKET_PAGE_SIZE,
      fetch: (pageNumber) =>
        this.api.myRedPacketList({
          merchantId: this.merchantFilter.id,
          issuerId: this.userFilter.userId,
          sourceType: this.type,
          redPacketId: 0,
          isAll: false,
          pageNumber,
        }),
    });
  }

  protected override start(): void {
    this.readArgument(LobbyRoutes.benefitRecords.arg.type);
    void this.records.refresh();
    void this.loadTotal();
  }

  get typeWord(): string {
    return redPacketTypeWord(this.type);
  }

  get filterLabel(): string {
    if (this.type === RedPacketType.Merchant) return this.merchantFilter.name;
    return this.userFilter.userId !== 0 ? maskedUserName(this.userFilter) : this.userFilter.realName;
  }

  async loadTotal(): Promise<void> {
    await this.totalLoad.run();
  }

  selectMerchantFilter(merchant: MerchantModel): void {
    this.merchantFilter = merchant;
    this.restart();
  }

  selectUserFilter(user: UserBriefModel): void {
    this.userFilter = user;
    this.restart();
  }

  openFilterPicker(): Promise<unknown> {
    if (this.type === RedPacketType.Merchant) {
      return showMerchantPickerSheet({
        fetch: (page, size) => this.api.myRedPacketMerchantList(page, size),
        chosen: this.merchantFilter,
        onChosen: (merchant) => this.selectMerchantFilter(merchant),
      });
    }
    return showUserPickerSheet({
      fetch: (page, size) => this.api.myRedPacketUserList(page, size),
      chosen: this.userFilter,
      onChosen: (user) => this.selectUserFilter(user),
    });
  }

  showBenefitRulesDialog(): void {
    showRulesDialog(this.typeWord);
  }

  rowTitle(record: RedPacketRecordModel): string {
    return benefitTitle({ Merchant: record.Merchant, UserInfo: record.User }, this.type);
  }

  private restart(): void {
    // The rows of the earlier filter must not stay under the new one's total.
    void this.records.restart();
    this.totalLoad.reset();
    void this.loadTotal();
  }
}
