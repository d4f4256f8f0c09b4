/*
 * Checks two pages opened from the lobby for one shared user: the promotion card, whose QR code is
 * decoded and whose saved picture is inspected, and the certificate page, where a recharge address
 * is bound. The second test is one sequence, since copying the address and listing its records
 * both rely on the binding made first. Results are read from the screen, the downloaded file, the
 * clipboard and the requests the fake server recorded.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { useE2E } from './support/app';
import { openFromLobby, signedInStorage } from './support/lobby';
import { toast } from './support/screen';
import { topPage as top, topRoute } from './support/stack';
import { FAKE_SMS_CODE } from '../../demo/server/routes/accounts';
import type { FakeUser } from '../../demo/server/FakeApiServer';

describe('the promotion card and the stock certificate', () => {
  const e2e = useE2E();
  let user: FakeUser;
  let storage: Record<string, unknown>;
  // Needs e2e.server, which exists only after the hook registered by useE2E() has run.
  beforeAll(() => {
    user = e2e.server.addUser({ mobile: '13822223333', password: '123456', realStatus: 1 });
    storage = signedInStorage(user);
  });

  async function openAt(path: string): Promise<Page> {
    const { page, context } = await openFromLobby(e2e, storage, path);
    // Every open() makes a new context, so the grant is repeated for each page; the binding test
    // reads the clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.server.origin });
    return page;
  }

  it('the card carries a code of the download address with the user id, and saves as a picture of the card', async () => {
    const page = await openAt('/lobby/provider_card_page');
    const code = top(page).locator('.invite-qr__code');
    await code.waitFor();
    const pixels = await code.evaluate(async (img: HTMLImageElement) => {
      // Waits until the picture is decoded, so that its natural size is known and drawImage has
      // pixels to draw.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      // The quiet zone the card draws around the modules, for the reader.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      // Shrinks the code to leave 32 white pixels on each side: a 256-pixel image is drawn 192
      // wide, from 32 to 224.
      context.drawImage(img, 32, 32, canvas.width - 64, canvas.height - 64);
      return { width: canvas.width, height: canvas.height, data: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data) };
    });
    // The pixels left the page as a plain array of RGBA bytes and get back the type jsQR takes. If
    // it finds no code it returns null, and the comparison below fails on undefined.
    const decoded = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
    expect(decoded?.data).toBe(`${e2e.server.origin}/download?sid=${user.UserId}`);

    await top(page).getByRole('button', { name: '保存名片' }).click();
    // Starts listening before the click, so a download that begins at once is not missed.
    const downloading = page.waitForEvent('download');
    await page.getByText('保存图片').click();
    const download = await downloading;
    // Four digits, then five groups of one or two, so unpadded parts pass:
    // velk_2024_3_7_9_5_2.png.
    expect(download.suggestedFilename()).toMatch(/^velk_\d{4}(_\d{1,2}){5}\.png$/);
    const png = readFileSync((await download.path())!);
    // A PNG starts with an 8-byte signature holding these letters at bytes 1 to 3. The header
    // chunk's length and type take 8 more, which puts the big-endian width at offset 16. The
    // context's scale factor is 2, so a capture in device pixels would be 720 wide.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // One image pixel per screen pixel: the card is the screen's 360 wide.
    expect(png.readUInt32BE(16)).toBe(360);
    await toast(page, '保存成功');
    await expect.poll(() => page.getByText('保存图片').count()).toBe(0);
  });

  it('binds the recharge address with an SMS code, once, then copies it and shows its records', async () => {
    const page = await openAt('/lobby/original_stock_cert');
    await top(page).getByText('300.5').waitFor();
    await top(page).getByText('1200').waitFor();
    await top(page).getByRole('textbox', { name: '充值地址' }).fill('HXL-E2E-0001');
    await top(page).getByRole('button', { name: '绑定' }).click();

    const dialog = page.getByRole('dialog', { name: '通证绑定' });
    await dialog.getByText(user.mobile).waitFor();
    await dialog.getByRole('button', { name: '发送验证码' }).click();
    await dialog.getByText(/重新发送/).waitFor();
    await dialog.getByRole('textbox', { name: '验证码' }).fill(FAKE_SMS_CODE);
    // Two quick clicks must still send a single binding request, as the count below checks.
    await dialog.getByRole('button', { name: '提交' }).dblclick();
    await toast(page, '绑定成功');
    expect(e2e.server.requestsTo('findUserForTokenMessage', 'MOBILE')).toHaveLength(1);
    expect(e2e.server.requestsTo('findUserForTokenMessage', 'MOBILE')[0]?.body).toEqual({
      address: 'HXL-E2E-0001',
      captcha: FAKE_SMS_CODE,
      userId: user.UserId,
      mobile: user.mobile,
    });
    await expect.poll(() => dialog.count()).toBe(0);

    await top(page).getByRole('button', { name: '已绑定' }).waitFor();
    await top(page).getByRole('button', { name: /HXL-E2E-0001/ }).click();
    await toast(page, '复制成功');
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('HXL-E2E-0001');

    await top(page).getByRole('button', { name: '流通记录' }).click();
    await expect.poll(() => topRoute(page)).toBe('/lobby/original_stock_cert/voucher_record_page');
    await top(page).getByText('原始通证流入').waitFor();
    await top(page).getByText('原始通证流出').waitFor();
    const now = new Date();
    // getMonth() counts from 0 and the label is not padded, so January reads 1月.
    await top(page).getByRole('button', { name: `${now.getFullYear()}年${now.getMonth() + 1}月` }).waitFor();
    // Looks at the latest records request and, unlike the exact match on the binding body,
    // tolerates further fields.
    expect(e2e.server.requestsTo('findHxlWalletRecord', 'MOBILE').at(-1)?.body).toMatchObject({ hxlWallet: 'HXL-E2E-0001', pageNumber: 1, pageSize: 10 });
  });
});
