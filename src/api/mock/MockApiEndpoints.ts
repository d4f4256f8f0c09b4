import type { ApiOperations, OperationName } from '@/api/ApiService';
import type { MockSettings } from '@/api/config/AppSettings';
import { runForcedLogout } from '@/api/request/forcedLogout';
import { readStoredToken, writeStorageString } from '@/api/storage/StorageService';
import { StoreAction } from '@/api/storage/StoreAction';
import { newPageResult } from '@/api/paging/PageResult';
import { readSavedAddresses, storeSavedAddresses } from '@/api/storage/savedAddresses';
import { compareAddressById, isOtherAddress, type AddressModel } from '@/models/cartAndAddresses';
import { defaultBanners, type AdvertisementModel } from '@/models/catalogue';
import { UserInfoModel } from '@/models/users';
import { toast } from '@/platform/toast';
import { mockAccounts, mockUsers, type MockAccount } from './mockData';

/** What the mock service answers for an operation it does not serve. */
export class NotImplementedError extends Error {
  override readonly name = 'NotImplementedError';
  constructor(readonly operation: string) {
    super(`${operation} is not available in the mock mode`);
  }
}

/** A wrong demo name or password. */
export class MockLoginError extends Error {
  override readonly name = 'MockLoginError';
  constructor() {
    super('用户名或密码错误');
  }
}

/**
 * The operations of the mock mode. Every operation of the remote table is refused with
 * `NotImplementedError` (the cart among them), so one added later is covered without a change
 * here; the few below answer from the demo data and the preferences store.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MockApiEndpoints {
  readonly accounts: readonly MockAccount[];
  readonly users: readonly UserInfoModel[];
  private readonly bannerImages: readonly string[];
  /** The receiving addresses, filled from the preferences store by `receivingAddress`. */
  addresses: AddressModel[] = [];
  private addressesLoaded = false;

  constructor(settings: MockSettings, operations: readonly OperationName[]) {
    this.accounts = mockAccounts(settings);
    this.users = mockUsers(settings);
    this.bannerImages = settings.bannerImages;
    const into = this as unknown as Record<OperationName, unknown>;
    for (const name of operations) into[name] = () => Promise.reject(new NotImplementedError(name));
    Object.assign(this, this.answered());
  }

  private answered(): Partial<ApiOperations> {
    return {
      login: async (form) => {
        const account = this.accounts.find((a) => a.name === form.mobile && a.password === form.password);
        if (!account) {
          toast(' 用户名或密码错误!! ');
          throw new MockLoginError();
        }
        const user = this.lastUserWhere((u) => u.username === form.mobile) ?? UserInfoModel.empty();
        await writeStorageString(StoreAction.token, user.token);
        return user;
      },

      myInfo: async () => {
        const token = readStoredToken();
        // A user without a configured token must not match "no token stored".
        return this.lastUserWhere((u) => u.token !== '' && u.token === token) ?? UserInfoModel.empty();
      },

      // The one one-argument operation that completes without effect, so the register and
      // recovery screens can be walked through.
      send: async () => {},

      logout: async () => {
        runForcedLogout(false);
      },

      advertisementList: async (): Promise<AdvertisementModel[]> => defaultBanners([...this.bannerImages]),

      goodsCommentsFindAll: async () => newPageResult({ number: 1, size: 15 }),

      receivingAddress: async () => {
        this.loadAddresses();
        return this.addresses.map((address) => ({ ...address }));
      },

      addReceivingAddress: async (address) => {
        // Never loaded yet: what is stored must not be overwritten by a list of one.
        if (!this.addressesLoaded) this.loadAddresses();
        address.id = this.addresses.length + 1;
        this.addresses.push({ ...address });
        this.saveAddresses();
      },

      updateReceivingAddress: async (address) => {
        if (!this.addressesLoaded) this.loadAddresses();
        this.addresses = this.addresses.filter((listed) => isOtherAddress(listed, address));
        this.addresses.push({ ...address });
        this.addresses.sort(compareAddressById);
        this.saveAddresses();
      },
    };
  }

  private loadAddresses(): void {
    this.addresses = [];
    this.addresses.push(...readSavedAddresses());
    this.addressesLoaded = true;
  }

  /** Not awaited: memory is the truth of this run, the store catches up. */
  private saveAddresses(): void {
    void storeSavedAddresses(this.addresses);
  }

  private lastUserWhere(test: (user: UserInfoModel) => boolean): UserInfoModel | undefined {
    for (let i = this.users.length - 1; i >= 0; i--) {
      const user = this.users[i] as UserInfoModel;
      if (test(user)) return { ...user };
    }
    return undefined;
  }
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface MockApiEndpoints extends ApiOperations {}
