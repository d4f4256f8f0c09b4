import { createServer } from 'node:net';
import { FAKE_SMS_CODE, SAMPLE_ID_NUMBER } from './server/routes/accounts';
import { CONTROL_PAGE } from './server/demoControls';
import { FAKE_BANK_CODE } from './server/routes/payments';
import { DEMO_ACCOUNTS } from './sample';
import { startDemo } from './startDemo';

/** `npm start`: the app and a local demo operator server on one port of 127.0.0.1, until Ctrl-C. */

const PREFERRED_PORT = Number(process.env.DEMO_PORT ?? 5173);

/** The preferred port when it is free, else one the system picks. */
function freePort(preferred: number): Promise<number> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(0));
    probe.listen(preferred, '127.0.0.1', () => probe.close(() => done(preferred)));
  });
}

const server = await startDemo(await freePort(PREFERRED_PORT));
const logins = DEMO_ACCOUNTS.map((a) => `    ${a.mobile}  密码 ${a.password}  (${a.note})`).join('\n');
// The demo passwords are printed on purpose: they are the logins of this local server only.
console.log(`
  禾联优享 演示: ${server.origin}/
  演示账号:
${logins}
  注册、找回密码或商家入驻的短信验证码: ${FAKE_SMS_CODE}
  下单前须完成实名认证: 任何格式正确的 18 位身份证号都能通过，例如 ${SAMPLE_ID_NUMBER}
  银行卡签约和支付的验证码: ${FAKE_BANK_CODE}
  演示控制台 (发货、同意售后、发消息等): ${server.origin}${CONTROL_PAGE}
  界面按手机屏幕设计: 在桌面浏览器里请打开开发者工具的设备工具栏 (如 360x690)
  Ctrl-C 停止
`);

let stopping = false;
const stop = () => {
  if (stopping) process.exit(1);
  stopping = true;
  void server.stop().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
