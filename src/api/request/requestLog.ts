/**
 * The request log line's parameter text, in the plain map form {key: value, ...}. Values of
 * secret and personal keys (passwords, SMS and entry codes, identity, card and signing numbers,
 * tokens, phone numbers, real names) are masked: the line keeps its shape but never carries them.
 */
const SECRET_KEYS = new Set([
  'passWord',
  'confirmPassWord',
  'ConfirmPassWord',
  'newPwd',
  'captchaCode',
  'code',
  'smsCode',
  'captcha',
  'idCard',
  'idNo',
  'bankCardNo',
  'cancel_token',
  'entry_code',
  'entryCode',
  'sign_no',
  'signNo',
  // The typed mobile number of the account deletion.
  'userName',
  // Real names: the real-name form's `name`, the bank card's holder, a merchant's legal person.
  'name',
  'realName',
  'payerName',
  'legal_person',
  'legalPerson',
  // The receiver of an exchange, named as on the address it was taken from.
  'swapConsignee',
]);

export const MASK = '******';

export function isSecretKey(key: string): boolean {
  if (SECRET_KEYS.has(key)) return true;
  const lower = key.toLowerCase();
  return lower.includes('token') || lower.includes('password') || lower.includes('mobile') || lower.includes('phone');
}

export function formatLogValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(formatLogValue).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, inner]) => `${key}: ${isSecretKey(key) && inner != null && inner !== '' ? MASK : formatLogValue(inner)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
