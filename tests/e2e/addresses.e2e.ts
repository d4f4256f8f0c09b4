/*
 * Takes one signed-in shopper through the life of a receiving address: refused saves, a region
 * picked wheel by wheel, the saved list, an edit by pasted text, and a deletion. The steps form
 * one chain in a single page, so each needs the state the one before it left behind. Results are
 * checked on the screen, in the bodies the demo server received and in the addresses it stored.
 * Since the screens react asynchronously, routes and field values are polled rather than read
 * once.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { addressesOf } from '../../demo/server/routes/addresses';
import { useE2E } from './support/app';
import { enterMallFromLobby, useSignedInShopper } from './support/mall';
import { toast } from './support/screen';
import { clearStackAndOpen, topPage as top, topRoute } from './support/stack';

/** Turns a wheel of the region picker to the row named `name` (a tap on the row). */
async function pickRow(column: Locator, name: string): Promise<void> {
  // Without `exact`, Playwright matches any row whose name merely contains the text, and a click
  // with two matches throws.
  await column.getByRole('button', { name, exact: true }).click();
}

/** The region picker's four wheels, after its provinces arrived. */
async function regionPicker(page: Page) {
  const sheet = page.getByRole('dialog', { name: '选择地区' });
  await sheet.locator('.van-picker-column__item').first().waitFor();
  // Wheels count from 0: province, city, district, street. A locator is looked up again at every
  // use, so `column(1)` still works after a new province has refilled the wheel.
  return { sheet, column: (index: number) => sheet.locator('.picker-column').nth(index) };
}

describe('receiving addresses', () => {
  const e2e = useE2E();
  const shopper = useSignedInShopper(e2e);

  it('adds an address through the form and the region picker, edits it, recognises a pasted one and deletes', async () => {
    const { page } = await e2e.open('/', { storage: shopper.storage() });
    await enterMallFromLobby(page);
    await clearStackAndOpen(page, '/mall/address_page');
    await expect.poll(() => topRoute(page)).toBe('/mall/address_page');
    await top(page).getByText('暂无数据').waitFor();

    await top(page).getByRole('button', { name: '新增收货地址' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/address_add_page');
    const form = top(page);
    await form.getByText('添加收货地址').waitFor();
    // Saving the empty form complains about the name only. Once the three text fields are filled,
    // the next complaint is the province.
    await form.getByRole('button', { name: '保存' }).click();
    await toast(page, '请填写收货人姓名！');
    await form.getByPlaceholder('请填写收货人姓名').fill('陈晓明');
    await form.getByPlaceholder('请填写收货人手机号码').fill('13912345678');
    await form.getByPlaceholder('请填写街道、楼牌号等').fill('科技园路8号2栋1503室');
    await form.getByRole('button', { name: '保存' }).click();
    await toast(page, '请选择省份');

    // The picker starts on the first entry of every level; a province chooses its first city below.
    await form.getByPlaceholder('请选择省市区街道').click();
    const picker = await regionPicker(page);
    // Rows on the last wheel mean that the starting choice has loaded down to the street, so the
    // tap on a province does not race it.
    await expect.poll(() => picker.column(3).locator('.van-picker-column__item').count()).toBeGreaterThan(0);
    await pickRow(picker.column(0), '广东');
    // The city wheel is refilled after the province changes; 深圳 can be tapped only once the new
    // rows are there.
    await expect.poll(() => picker.column(1).locator('.van-picker-column__item').allTextContents()).toEqual(['广州', '深圳']);
    await pickRow(picker.column(1), '深圳');
    await expect.poll(() => picker.column(3).locator('.van-picker-column__item').allTextContents()).toEqual(['粤海街道', '蛇口街道']);
    await picker.sheet.getByRole('button', { name: '确认' }).click();
    // Only province and city were tapped. The district and street come from the first entries
    // under 深圳, which gives 南山 and 粤海街道.
    await expect.poll(() => form.getByPlaceholder('请选择省市区街道').inputValue()).toBe('广东·深圳·南山·粤海街道');
    await form.getByRole('switch', { name: '设置默认地址' }).click();
    await form.getByRole('button', { name: '保存' }).click();

    await expect.poll(() => topRoute(page)).toBe('/mall/address_page');
    const list = top(page);
    await list.getByText('科技园路8号2栋1503室').waitFor();
    await list.getByText('广东·深圳·南山·粤海街道').waitFor();
    await list.getByText('139****5678').waitFor();
    await list.getByText('默认').waitFor();
    // Comparing raw strings fixes the order of the keys as well as their values. The single entry
    // also shows that the two refused saves sent nothing.
    expect(e2e.server.requestsTo('addReceivingAddress').map((r) => r.rawBody)).toEqual([
      JSON.stringify({
        id: 0,
        name: '陈晓明',
        mobile: '13912345678',
        region: '南山',
        province: '广东',
        city: '深圳',
        street: '粤海街道',
        detailAddress: '科技园路8号2栋1503室',
        status: 1,
        userId: 0,
      }),
    ]);

    // Edit: the picker opens on the address's own levels; "智能填写" replaces the fields.
    await list.getByRole('button', { name: '编辑地址' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/address_add_page');
    await top(page).getByText('修改收货地址').waitFor();
    await top(page).locator('textarea').fill('王芳 15011112222 广东省广州市天河区石牌街道天河路385号');
    // The click takes the focus off the text area before the recognised fields are read.
    await top(page).getByPlaceholder('请填写收货人姓名').click();
    await expect.poll(() => top(page).getByPlaceholder('请填写收货人姓名').inputValue()).toBe('王芳');
    // The pasted 广东省广州市天河区 ends up without its 省, 市 and 区, in the form the picker uses.
    await expect.poll(() => top(page).getByPlaceholder('请选择省市区街道').inputValue()).toBe('广东·广州·天河·石牌街道');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect.poll(() => topRoute(page)).toBe('/mall/address_page');
    await list.getByText('天河路385号').waitFor();
    const [saved] = addressesOf(e2e.server, e2e.server.users[0]!.UserId);
    // The pasted text says nothing about a default address, so `status` 1 shows that the edit kept
    // the earlier switch.
    expect(saved).toMatchObject({ name: '王芳', province: '广东', city: '广州', region: '天河', street: '石牌街道', status: 1 });

    await list.getByRole('button', { name: '管理' }).click();
    await list.getByRole('button', { name: '删除地址' }).click();
    await list.getByText('暂无数据').waitFor();
    expect(e2e.server.requestsTo('deleteReceivingAddress')).toHaveLength(1);
  });
});
