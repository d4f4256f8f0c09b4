/*
 * Drives the merchant application through a real page against the fake server and compares what
 * the screen shows with the requests and applications the server recorded. The first test is one
 * continuous journey: form, identity, licence, review, a second filing and a withdrawal, where
 * each part needs the page stack and the filed applications left by the part before. The second
 * opens the business hours page directly on the page stack and reads the answer it gives when
 * closed. Route changes are polled, since pages open and close with a delay after the tap.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { codesSentTo, FAKE_SMS_CODE } from '../../demo/server/routes/accounts';
import { settleInApplications } from '../../demo/server/routes/settleIn';
import { useE2E } from './support/app';
import { activeLobby, signedInStorage } from './support/lobby';
import { toast } from './support/screen';
import { stackRoutes, topPage as top, topRoute, type StackInPage } from './support/stack';

// A 1 x 1 PNG: what the album hands over.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const picture = (name: string) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: PICTURE });

/** Taps `tile`, chooses the album and hands it `count` pictures; waits for the sheet to go. */
async function uploadFromAlbum(page: Page, tile: Locator, count = 1): Promise<void> {
  await tile.click();
  // The wait for the chooser starts before the click that opens it; started afterwards, it could
  // miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  // The files are named p0.png, p1.png and so on, all with the same bytes, so only their number
  // and names tell them apart.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => picture(`p${i}`)));
}

/**
 * Taps `selector` once more right after the answer to a request whose URL holds `path` has come
 * in: the quickest second tap a user can make, while the page its answer opens is on its way.
 */
async function tapAgainWhenAnswered(page: Page, path: string, selector: string): Promise<void> {
  // This runs inside the page and stays in force until the page is reloaded. It only affects
  // requests opened after the call, so it has to be installed before the tap whose answer it waits
  // for.
  await page.evaluate(
    ([urlPart, target]) => {
      const win = window as unknown as { __tappedAgain?: number };
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
        if (String(args[1]).includes(urlPart!)) {
          // The zero timeout puts the tap in a later task, after the load handlers of the same
          // request have run. Tapping directly in this listener could come before the app has
          // handled the answer.
          this.addEventListener('load', () =>
            setTimeout(() => {
              // Counted before the element is looked up, so the number says how often an answer
              // triggered a tap, even when the selector matched nothing by then.
              win.__tappedAgain = (win.__tappedAgain ?? 0) + 1;
              // A covered page is inert and stays in the document, so leaving those out aims the
              // tap at a page the user could really reach.
              document.querySelector<HTMLElement>(`.page-stack__page:not([inert]) ${target}`)?.click();
            }, 0),
          );
        }
        return open.apply(this, args);
      } as typeof XMLHttpRequest.prototype.open;
    },
    [path, selector] as const,
  );
}

describe('merchant settle-in', () => {
  const e2e = useE2E();

  // The steps share one page and one user, so they cannot be reordered or run apart. The raised
  // timeout covers the whole journey, with its many uploads and page changes.
  it('fills the form, the identity and licence pages, files one application, files it again once the licence changed, and withdraws it', { timeout: 90_000 }, async () => {
    const user = e2e.server.addUser({ mobile: '13900000051', password: 'secret' });
    const { page } = await e2e.open('/', { storage: signedInStorage(user) });
    const lobby = activeLobby(page);
    await lobby.getByRole('button', { name: '立即入驻' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/settled_in');
    const form = top(page);

    // Going on with an empty form must name the logo first and stay on the page; the steps below
    // go on using the same form.
    await form.getByRole('button', { name: '下一步' }).click();
    await toast(page, '请填写店铺LOGO!', { exact: true });

    // The store type: the page answers the choice it was left with.
    await form.getByRole('button', { name: '店铺类型' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/settled_in/store_type_page');
    await top(page).getByRole('button', { name: '线上店铺' }).click();
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/settled_in');
    await expect(form.getByRole('button', { name: '店铺类型' }).textContent()).resolves.toContain('线上店铺');
    // An online shop has no opening hours to give, so the row is gone. This is also why the filed
    // application further down has empty business_days and business_hours.
    await expect(form.getByRole('button', { name: '营业时间' }).count()).resolves.toBe(0);

    // A file that is no picture is refused before anything is sent.
    const uploadsBefore = e2e.server.requestsTo('public/accredit_upload', 'MCH').length;
    // The upload count was taken just before this, so the later comparison shows that the refused
    // file caused no request, whatever was uploaded earlier.
    await form.getByRole('button', { name: '店铺LOGO' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    // The name and the MIME type both claim a PNG while the bytes begin like a PDF, so the refusal
    // has to come from looking at the content.
    await (await chooser).setFiles([{ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from('%PDF-1.7 not a picture') }]);
    await toast(page, '所选文件不是图片，请重新选择', { exact: true });
    expect(e2e.server.requestsTo('public/accredit_upload', 'MCH')).toHaveLength(uploadsBefore);
    await expect(form.getByRole('button', { name: '店铺LOGO' }).textContent()).resolves.toContain('LOGO');
    // The tile must still show its label and no picture: a refused file leaves no preview behind.
    await expect(form.getByRole('button', { name: '店铺LOGO' }).locator('img').count()).resolves.toBe(0);

    await uploadFromAlbum(page, form.getByRole('button', { name: '店铺LOGO' }));
    await form.getByRole('button', { name: '店铺LOGO' }).locator('img').waitFor();
    await uploadFromAlbum(page, form.getByRole('button', { name: '上传店铺外景图' }));
    await uploadFromAlbum(page, form.getByRole('button', { name: '上传店铺内景图' }));
    // Only the outside and inside photos are counted here; the logo has its own tile and was
    // waited for above.
    await expect.poll(() => form.locator('.shop-photo-tile img').count()).toBe(2);

    await form.getByPlaceholder('请输入店铺名称').fill('禾联鲜果铺');
    await form.getByRole('button', { name: '店铺地址' }).click();
    const sheet = page.getByRole('dialog', { name: '选择地区' });
    // The picker has four columns and the last fills after the others. Confirming before it has
    // items could answer with an incomplete region, so the test waits for the fourth column (index
    // 3).
    await expect.poll(() => sheet.locator('.picker-column').nth(3).locator('.van-picker-column__item').count()).toBeGreaterThan(0);
    await sheet.getByRole('button', { name: '确认' }).click();
    // The pattern wants four non-empty parts joined by three dots, one for each picker column,
    // directly after the label.
    await expect.poll(() => form.getByRole('button', { name: '店铺地址' }).textContent()).toMatch(/^店铺地址.+·.+·.+·.+$/);
    await form.getByPlaceholder('请输入详细地址').fill('科技园路8号');
    await form.getByPlaceholder('请填写您的店铺电话').fill('075512345678');
    await form.getByRole('button', { name: '配送方式' }).click();
    await page.getByRole('button', { name: '快递' }).click();
    await expect(form.getByRole('button', { name: '配送方式' }).textContent()).resolves.toContain('快递');

    // The ratio keeps two decimals while typed and its bounds when left.
    const ratio = form.getByLabel('商品共享比例');
    // Typed key by key, since the limit on decimals works while typing: 30.456 stops at 30.45 when
    // the third decimal is refused.
    await ratio.pressSequentially('30.456');
    await expect(ratio.inputValue()).resolves.toBe('30.45');
    // Clicking another field takes the focus away, which is when the upper bound applies: 30.45 is
    // above 29.3, so the field becomes 29.3 and an alert says so.
    await form.getByPlaceholder('请输入详细地址').click();
    await page.getByRole('alert').getByText('输入值太大，已自动更改为29.3').waitFor();
    await expect(ratio.inputValue()).resolves.toBe('29.3');
    await page.getByRole('alert').click();
    // A value within the bounds is only tidied on leaving: 12.50 becomes 12.5, with the trailing
    // zero dropped.
    await ratio.fill('12.50');
    await form.getByPlaceholder('请输入详细地址').click();
    await expect(ratio.inputValue()).resolves.toBe('12.5');

    await form.getByPlaceholder('请填写负责人姓名').fill('陈晓明');
    const code = form.getByRole('button', { name: /^验证码/ });
    // The code button is tapped three times: without a phone number it asks for one, with a number
    // it sends, and straight afterwards it refuses as too frequent. The server must therefore have
    // sent one code to this number.
    await code.click();
    await toast(page, '请输入手机号', { exact: true });
    await form.getByPlaceholder('请填写联系电话').fill('13900000051');
    await code.click();
    await toast(page, '发送成功', { exact: true });
    await code.click();
    await toast(page, '请勿频繁发送请求', { exact: true });
    expect(codesSentTo(e2e.server).filter((m) => m === '13900000051')).toHaveLength(1);
    await form.getByPlaceholder('请填写验证码').fill(FAKE_SMS_CODE);
    await form.getByRole('button', { name: '下一步' }).click();

    await expect.poll(() => topRoute(page)).toBe('/lobby/settled_in/merchant_auth_page');
    const identity = top(page);
    // As on the form, an attempt without pictures must be refused first; the route is checked
    // again only after both sides are uploaded.
    await identity.getByRole('button', { name: '下一步' }).click();
    await toast(page, '请上传身份证正面图片!', { exact: true });
    await uploadFromAlbum(page, identity.getByRole('button', { name: '上传身份证正面' }));
    await uploadFromAlbum(page, identity.getByRole('button', { name: '上传身份证反面' }));
    await expect.poll(() => identity.locator('.certificate-tile img').count()).toBe(2);
    await identity.getByRole('button', { name: '下一步' }).click();

    await expect.poll(() => topRoute(page)).toBe('/lobby/settled_in/business_license_certification');
    const licence = top(page);
    await licence.getByRole('button', { name: '下一步' }).click();
    await toast(page, '请上传营业执照图片!', { exact: true });
    // Both upload tiles carry the same label, so position tells them apart: the first takes the
    // licence, the last the other permits, which accept several pictures at once.
    const tiles = licence.getByRole('button', { name: '点击上传' });
    await uploadFromAlbum(page, tiles.first());
    await licence.locator('.certificate-tile img').first().waitFor();
    await uploadFromAlbum(page, tiles.last(), 2);
    await expect.poll(() => licence.getByRole('list', { name: '其他营业许可证' }).locator('img').count()).toBe(2);
    const next = licence.getByRole('button', { name: '下一步' });
    // A second tap follows at once to try for a double filing. It is forced past the usual
    // readiness checks, and its error is swallowed because the button may already have gone; the
    // count of applications below is what decides.
    await next.click();
    await next.click({ force: true, timeout: 1000 }).catch(() => {});

    await expect.poll(() => topRoute(page)).toBe('/lobby/settled_in/platform_review_page');
    const applications = settleInApplications(e2e.server);
    expect(applications).toHaveLength(1);
    // The raw body is parsed again so that the list of keys can be compared in order. A new,
    // missing or moved field fails the test.
    const sent = JSON.parse(applications[0]!.rawBody) as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual([
      'address', 'street', 'business_days', 'business_hours', 'business_license_img', 'charge_mode', 'delivery_way', 'city',
      'food_safety_permit_img', 'identity_card_end_img', 'identity_card_front_img', 'legal_person', 'legal_person_phone', 'logo_img',
      'name', 'need_audit', 'other_business_permits_img', 'phone', 'province', 'region', 'sharing_ratio', 'shop_inside_img',
      'shop_outside_img', 'type', 'entry_code',
    ]);
    // The ratio must arrive as the number 12.5, not as the text from the field, while the phone
    // numbers stay text. The permit that was never uploaded is sent as an empty string, not left
    // out.
    expect(sent).toMatchObject({
      name: '禾联鲜果铺',
      address: '科技园路8号',
      phone: '075512345678',
      legal_person: '陈晓明',
      legal_person_phone: '13900000051',
      sharing_ratio: 12.5,
      delivery_way: 10,
      type: 'on_line',
      business_days: [],
      business_hours: {},
      food_safety_permit_img: '',
    });
    expect(sent).not.toHaveProperty('smsCode');
    expect((sent.other_business_permits_img as string[]).length).toBe(2);
    expect(String(sent.entry_code)).toMatch(/^entry-/);

    // Back and "下一步" again shows the same application waiting: nothing is filed twice.
    await top(page).getByText('您的申请已提交，请耐心等待').waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/settled_in/business_license_certification');
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/settled_in/platform_review_page');
    expect(settleInApplications(e2e.server)).toHaveLength(1);

    // A licence changed after filing reaches the server: the application is filed again with it.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/settled_in/business_license_certification');
    // Kept as the reference for the second filing, whose licence path must differ from this one.
    const firstLicence = String(applications[0]!.body.business_license_img);
    await uploadFromAlbum(page, top(page).getByRole('button', { name: '点击上传' }).first());
    await expect.poll(() => top(page).locator('.certificate-tile img').first().getAttribute('src')).not.toBe(firstLicence);
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/settled_in/platform_review_page');
    await expect.poll(() => settleInApplications(e2e.server).length).toBe(2);
    const refiled = settleInApplications(e2e.server)[1]!;
    expect(refiled.body.business_license_img).not.toBe(firstLicence);
    expect(String(refiled.body.business_license_img)).toMatch(/^upload\/merchant\/shop\/\d+\.jpg$/);
    // The licence is blanked on both sides, so every other field has to be equal: filing again
    // changes the licence and nothing else.
    expect({ ...refiled.body, business_license_img: '' }).toEqual({ ...applications[0]!.body, business_license_img: '' });

    // Back to the form and forward again with nothing changed: the waiting application is shown, none filed.
    for (const route of ['/lobby/settled_in/business_license_certification', '/lobby/settled_in/merchant_auth_page', '/lobby/settled_in']) {
      await top(page).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => topRoute(page)).toBe(route);
    }
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/settled_in/merchant_auth_page');
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/settled_in/business_license_certification');
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/settled_in/platform_review_page');
    expect(settleInApplications(e2e.server)).toHaveLength(2);

    // "取消审核" tapped again the moment its answer arrives, before the lobby has opened: one withdrawal.
    await tapAgainWhenAnswered(page, 'public/cancel_audit/', '.platform-review__cancel');
    await top(page).getByRole('button', { name: '取消审核' }).click();
    await toast(page, '已取消入驻审核', { exact: true });
    await expect.poll(() => topRoute(page)).toBe('/lobby');
    // Shows that the second tap was really triggered once. Without this, the single request
    // checked next could simply mean that nobody tapped again.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __tappedAgain?: number }).__tappedAgain)).toBe(1);
    expect(e2e.server.requestsTo(`public/cancel_audit/${refiled.id}`, 'MCH')).toHaveLength(1);
    // The withdrawal goes to the application filed last, by its id; the first one keeps its
    // waiting status.
    expect([applications[0]!.status, refiled.status]).toEqual(['waiting', 'withdrawn']);
    // The review page is gone and a new lobby stands in its place, above the older lobby and the
    // form pages, which remain in the stack.
    await expect(stackRoutes(page)).resolves.toEqual([
      '/lobby',
      '/lobby/settled_in',
      '/lobby/settled_in/merchant_auth_page',
      '/lobby/settled_in/business_license_certification',
      '/lobby',
    ]);
  });

  it('keeps business hours added on 每天 for every day and answers them on the way back', async () => {
    const user = e2e.server.addUser({ mobile: '13900000052', password: 'secret' });
    const { page } = await e2e.open('/', { storage: signedInStorage(user) });
    await activeLobby(page).waitFor();
    // The promise settles only when the page closes, so it is not returned: awaiting it here would
    // block the test before it could touch the page. The answer is parked on window and read at
    // the end.
    await page.evaluate(() => {
      const win = window as unknown as { __pageStack: StackInPage; __hours?: unknown };
      void win.__pageStack.navigateToRoute('/lobby/settled_in/bussiness_time_page', { list: [] }).then((answer) => (win.__hours = answer));
    });
    await expect.poll(() => topRoute(page)).toBe('/lobby/settled_in/bussiness_time_page');
    const hours = top(page);
    await hours.getByRole('button', { name: '新增营业时间' }).click();
    await expect(hours.locator('.time-slot-row').count()).resolves.toBe(1);
    // The slot was added on the tab for every day, so Wednesday must already show it, with its
    // default start of 9:00.
    await hours.getByRole('tab', { name: '周三' }).click();
    await expect.poll(() => hours.locator('.time-slot-row').count()).toBe(1);
    await expect(hours.locator('.time-slot-row__start').textContent()).resolves.toBe('9:00');
    // Removing it from Wednesday also empties the tab for every day, since the slot no longer
    // holds for all days, while Monday keeps its own.
    await hours.getByRole('button', { name: '删除' }).click();
    await expect.poll(() => hours.locator('.time-slot-row').count()).toBe(0);
    await hours.getByRole('tab', { name: '每天' }).click();
    await expect.poll(() => hours.locator('.time-slot-row').count()).toBe(0);
    await hours.getByRole('tab', { name: '周一' }).click();
    await expect.poll(() => hours.locator('.time-slot-row').count()).toBe(1);
    await hours.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby');
    const answer = (await page.evaluate(() => (window as unknown as { __hours?: unknown }).__hours)) as { list: { slots: unknown[] }[] };
    // Eight entries: every day first, then Monday to Sunday. After the removal on Wednesday, index
    // 0 and index 3 hold no slot and the other six hold one each.
    expect(answer.list.map((day) => day.slots.length)).toEqual([0, 1, 1, 0, 1, 1, 1, 1]);
  });
});
