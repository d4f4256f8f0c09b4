/*
 * Covers receiving addresses from the pure form rules to the list and form controllers. Most
 * controller cases run on `accountWorld`, which answers by endpoint and records requests, toasts
 * and navigation; the late-save case uses a stub API and a deferred promise to choose when the
 * save ends. Page arguments are set on the navigation record before the controller's `onStart`.
 * Request bodies are compared as JSON text, so key order counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { AddressModel, addressToJson, newAddress, newRegion, GeoLocationModel } from '@/models/cartAndAddresses';
import { addressFormRefusal, withIdentifiedAddress } from '@/orders/address/addressForm';
import { AddressAddController, type AddressFormApi } from '@/orders/address/AddressAddController';
import { addressListMobile, AddressListController, type AddressListApi } from '@/orders/address/AddressListController';
import { deferred } from '../../support/deferred';
import { recordNavigation } from '../../support/navigation';
import { accountWorld } from '../account/accountWorld';
import { setConnected } from '../../support/platform';

/**
 * A function rather than a constant, because tests blank fields of the address it returns.
 */
const complete = () =>
  newAddress({ name: '陈晓明', mobile: '13912345678', province: '广东', city: '深圳', region: '南山', street: '粤海街道', detailAddress: '科技园路8号' });

/**
 * An address as the server sends it. Status 1 marks the default address, as the edit case shows,
 * and `fields` comes last so that a test can override the id or status.
 */
const addressJson = (fields: Record<string, unknown> = {}) => ({ ...addressToJson(complete()), id: 301, status: 1, userId: 20231, ...fields });
const listAnswer = (addresses: Record<string, unknown>[]) => ({ body: { code: 0, msg: '', data: { content: addresses } } });

describe('the address form rules', () => {
  it.each([
    ['name', '请填写收货人姓名！'],
    ['mobile', '请填写手机号码！'],
    ['province', '请选择省份'],
    ['city', '请选择城市'],
    ['region', '请选择地区'],
    ['street', '请选择街道'],
    ['detailAddress', '请填写详细地址！'],
  ] as const)('an empty %s is refused with "%s", before every later check', (field, text) => {
    const fields = ['name', 'mobile', 'province', 'city', 'region', 'street', 'detailAddress'] as const;
    // Every field from this one on is empty: only the first check that fails speaks.
    const address = complete();
    // For `city` this empties city, region, street and detailAddress, and the refusal must be the
    // one for the city. The list above therefore has to keep the order of the checks.
    for (const later of fields.slice(fields.indexOf(field))) address[later] = '';
    expect(addressFormRefusal(address)).toBe(text);
  });

  // The blanks include U+3000, the full-width space, which must not pass for content either.
  it.each(['name', 'mobile', 'detailAddress'] as const)('a %s of blanks only counts as empty', (field) => {
    expect(addressFormRefusal({ ...complete(), [field]: ' \u3000 ' })).toBe(
      { name: '请填写收货人姓名！', mobile: '请填写手机号码！', detailAddress: '请填写详细地址！' }[field],
    );
  });

  it('takes any mobile text: its format is the server\'s to judge', () => {
    expect(addressFormRefusal({ ...complete(), mobile: '12' })).toBeUndefined();
  });

  // The suffix that is removed depends on the level: 省 for a province, 市 for a city, and 区, 县 or 市
  // for a region. So 北京市 becomes 北京 as a city but stays whole as a province.
  it.each([
    ['a district ending in 区', { region: '朝阳区' }, { region: '朝阳' }],
    ['a county', { region: '某县' }, { region: '某' }],
    ['a city ending in 市, in both levels', { city: '北京市', region: '北京市' }, { city: '北京', region: '北京' }],
    ['a province ending in 省', { province: '广东省' }, { province: '广东' }],
    ['names without suffixes', { province: '北京', city: '北京', region: '海淀' }, { province: '北京', city: '北京', region: '海淀' }],
    ['a province ending in 市 (kept: only 省 is removed there)', { province: '北京市' }, { province: '北京市' }],
  ])('a recognised address with %s', (_given, identified, expected) => {
    // The id, status and owner set here must survive the merge, since the recognition supplies
    // only the person and the place.
    const current = newAddress({ id: 305, status: 1, userId: 20231 });
    const merged = withIdentifiedAddress(current, newAddress({ name: '王芳', mobile: '15011112222', street: '中关村街道', detailAddress: '27号', ...identified }));
    expect(merged).toMatchObject({ ...expected, name: '王芳', mobile: '15011112222', street: '中关村街道', detailAddress: '27号' });
    expect([merged.id, merged.status, merged.userId]).toEqual([305, 1, 20231]);
  });
});

describe('the address list', () => {
  // A number is shown from seven digits on, as its first three and last four around four stars:
  // 13812345678 gives 138****5678. Six digits give an empty text.
  it.each([
    ['', ''],
    ['123456', ''],
    ['1234567', '123****4567'],
    ['13812345678', '138****5678'],
  ])('shows the mobile "%s" as "%s"', (mobile, shown) => {
    expect(addressListMobile(mobile)).toBe(shown);
  });

  it('in select mode ticks the chosen address and closes with it; outside it a tap does nothing', async () => {
    const w = await accountWorld({ receivingAddress: listAnswer([addressJson(), addressJson({ id: 305, status: 0 })]) });
    // The chosen address is a separate object, and its status 1 differs from the row's 0, yet the
    // row must be ticked. A match by object identity or by every field would miss it.
    w.navigation.args = { type: 'select', select: AddressModel.read(addressJson({ id: 305 })) };
    const chooser = new AddressListController(w.api);
    chooser.onStart();
    await expect.poll(() => chooser.addresses.rows.length).toBe(2);
    expect(chooser.addresses.rows.map((a) => chooser.isSelected(a))).toEqual([false, true]);
    chooser.choose(chooser.addresses.rows[0]!);
    expect(w.navigation.calls).toEqual([{ kind: 'back', result: { select: chooser.addresses.rows[0] } }]);

    // Without the `select` type the same tap must add no navigation call, so the count stays at
    // the one from the chooser.
    w.navigation.args = {};
    const plain = new AddressListController(w.api);
    plain.onStart();
    await expect.poll(() => plain.addresses.rows.length).toBe(2);
    plain.choose(plain.addresses.rows[0]!);
    expect(plain.addresses.rows.map((a) => plain.isSelected(a))).toEqual([false, false]);
    expect(w.navigation.calls).toHaveLength(1);
  });

  it('deletes at once, once per burst of taps, and reloads', async () => {
    const w = await accountWorld({ receivingAddress: listAnswer([addressJson()]) });
    const list = new AddressListController(w.api);
    list.onStart();
    await expect.poll(() => list.addresses.rows.length).toBe(1);
    const address = list.addresses.rows[0]!;
    await Promise.all([list.remove(address), list.remove(address)]);
    expect(w.bodiesTo('deleteReceivingAddress')).toEqual([JSON.stringify(addressJson())]);
    // The slash and the small r keep the delete endpoint out of the count, leaving the first load
    // and the reload.
    expect(w.requests.filter((r) => r.url.endsWith('/receivingAddress'))).toHaveLength(2);
  });

  it('a failed load looks like a failure, not like an empty list', async () => {
    const w = await accountWorld({ receivingAddress: { body: { code: 500, msg: '服务繁忙' } } });
    const list = new AddressListController(w.api);
    list.onStart();
    await expect.poll(() => list.addresses.view.loadState).toBe('failed');
    // `loaded` staying false is what tells a failure from a list that loaded with no rows.
    expect(list.addresses.loaded).toBe(false);
    expect(w.toasts).toEqual(['服务繁忙 ']);
  });
});

describe('a save that answers after the user left the form', () => {
  it.each([
    ['succeeds: the list shows the saved address', true, ['科技园路8号']],
    ['fails: the list reloads as it was', false, []],
  ])('%s, and the late answer closes no page', async (_case, succeeds, shown) => {
    const navigation = recordNavigation('/mall/address_page');
    // The stub answers with a copy of this array, so a push changes later answers and not one
    // already given.
    const saved: AddressModel[] = [];
    const save = deferred<void>();
    const api = {
      receivingAddress: vi.fn(async () => [...saved]),
      deleteReceivingAddress: vi.fn(),
      addReceivingAddress: vi.fn(() => save.promise),
      updateReceivingAddress: vi.fn(),
      autoIdentifyAddress: vi.fn(),
    };
    const list = new AddressListController(api as unknown as AddressListApi);
    list.onStart();
    await expect.poll(() => list.addresses.loaded).toBe(true);

    navigation.args = { type: 'add' };
    const form = new AddressAddController(api as unknown as AddressFormApi, async () => undefined);
    form.onStart();
    Object.assign(form.address, complete());
    const saving = form.save();
    // The user goes back while the save is on its way: the form closes, the list gets its return.
    form.onClose();
    // The list gets its return while the save is still pending, and its reload has to wait for
    // that save, hence the count of one below. Reloading at once would read the list without the
    // new address.
    const returned = list.add();
    await flushPromises();
    expect(api.receivingAddress).toHaveBeenCalledTimes(1);

    if (succeeds) {
      saved.push({ ...complete(), id: 301 });
      save.resolve();
    } else {
      save.reject(new Error('服务繁忙'));
    }
    // `saving` has to resolve in the failing case too, because a rejection would fail this line;
    // the reload then finds nothing saved.
    await Promise.all([saving, returned]);
    expect(api.receivingAddress).toHaveBeenCalledTimes(2);
    expect(list.addresses.rows.map((address) => address.detailAddress)).toEqual(shown);
    // The form is already closed, so a back call here would close whatever page the user is on
    // now.
    expect(navigation.calls.filter((call) => call.kind === 'back')).toEqual([]);
  });
});

describe('the address form', () => {
  // Starts a form in a world with a canned recognition answer. The region picker is replaced by
  // one that records its initial choice and its `take` callback and returns at once, so a test
  // makes the choice itself by calling `take`.
  async function form(args: Record<string, unknown>) {
    const w = await accountWorld({ autoIdentifyAddress: { body: { code: 0, msg: '', data: { content: { name: '王芳', mobile: '15011112222', province: '北京市', city: '北京市', region: '海淀区', street: '中关村街道', detailAddress: '中关村大街27号' } } } } });
    w.navigation.args = args;
    const picked: { initial: unknown; take: (choice: GeoLocationModel) => void }[] = [];
    const controller = new AddressAddController(w.api, async (initial, take) => void picked.push({ initial, take }));
    controller.onStart();
    return { w, controller, picked };
  }

  it('edits the address it was given and saves it with its id and owner', async () => {
    const { w, controller } = await form({ type: 'edit', address: addressJson() });
    expect([controller.title, controller.isDefault, controller.regionText]).toEqual(['修改收货地址', true, '广东·深圳·南山·粤海街道']);
    controller.update('detailAddress', '科技园路9号');
    await controller.save();
    expect(w.bodiesTo('updateReceivingAddress')).toEqual([JSON.stringify(addressJson({ detailAddress: '科技园路9号' }))]);
    expect(w.navigation.calls).toEqual([{ kind: 'back' }]);
  });

  it('adds a new address with id 0; switching the default on and off ends with status 0', async () => {
    const { w, controller, picked } = await form({ type: 'add' });
    expect(controller.title).toBe('添加收货地址');
    controller.update('name', '陈晓明');
    controller.update('mobile', '13912345678');
    controller.update('detailAddress', '科技园路8号');
    await controller.pickRegion();
    expect(picked[0]!.initial).toEqual({ province: '', city: '', district: '', street: '' });
    const level = (name: string) => newRegion({ name });
    picked[0]!.take({ ...GeoLocationModel.empty(), province: level('广东'), city: level('深圳'), region: level('南山'), street: level('粤海街道') });
    expect(controller.regionText).toBe('广东·深圳·南山·粤海街道');
    controller.setDefault(true);
    controller.setDefault(false);
    await controller.save();
    // `complete()` sets no id or status, so the body holds the values of a new address, which
    // shows that switching the default on and off left no trace.
    expect(w.bodiesTo('addReceivingAddress')).toEqual([JSON.stringify(addressToJson(complete()))]);
  });

  it('refuses an incomplete address with a toast and sends nothing; one save per burst', async () => {
    const { w, controller } = await form({ type: 'add' });
    await controller.save();
    expect(w.toasts).toEqual(['请填写收货人姓名！']);
    Object.assign(controller.address, complete());
    await Promise.all([controller.save(), controller.save()]);
    expect(w.bodiesTo('addReceivingAddress')).toHaveLength(1);
  });

  it('offline, "保存" says the network is unavailable and keeps the form; online again, one save goes through', async () => {
    const { w, controller } = await form({ type: 'edit', address: addressJson() });
    controller.update('detailAddress', '科技园路9号');
    setConnected(false);
    await controller.save();
    expect([w.requests, w.toasts, w.navigation.calls]).toEqual([[], ['网络请求异常'], []]);
    // The failed attempt must release `saving` and keep the edit, so that the save after
    // reconnecting can send the changed street number.
    expect([controller.saving, controller.address.detailAddress]).toEqual([false, '科技园路9号']);
    setConnected(true);
    await Promise.all([controller.save(), controller.save()]);
    expect(w.bodiesTo('updateReceivingAddress')).toEqual([JSON.stringify(addressJson({ detailAddress: '科技园路9号' }))]);
    expect(w.navigation.calls).toEqual([{ kind: 'back' }]);
  });

  it('"智能填写" fills the fields from the recognition, keeping id, default and owner', async () => {
    const { w, controller } = await form({ type: 'edit', address: addressJson() });
    await controller.identify('   ');
    expect(w.requests).toHaveLength(0);
    await controller.identify('王芳 15011112222 北京市北京市海淀区中关村街道中关村大街27号');
    expect(w.bodiesTo('autoIdentifyAddress')).toEqual([JSON.stringify({ str: '王芳 15011112222 北京市北京市海淀区中关村街道中关村大街27号' })]);
    // Spreading the original first keeps its id, status and owner while the recognised fields
    // replace the rest. 北京市 keeps its suffix as a province and loses it as a city, and 海淀区 becomes
    // 海淀.
    expect(controller.address).toEqual({
      ...AddressModel.read(addressJson()),
      name: '王芳',
      mobile: '15011112222',
      province: '北京市',
      city: '北京',
      region: '海淀',
      street: '中关村街道',
      detailAddress: '中关村大街27号',
    });
    expect(controller.regionText).toBe('北京市·北京·海淀·中关村街道');
  });
});
