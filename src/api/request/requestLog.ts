/**
 * The request log line's parameter text, in the plain map form {key: value, ...}. Values of
 * secret keys (passwords, SMS codes, identity and card numbers, tokens) are masked: the line
 * keeps its shape but never carries the secret.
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
]);

export const MASK = '******';

export function isSecretKey(key: string): boolean {
  if (SECRET_KEYS.has(key)) return true;
  const lower = key.toLowerCase();
  return lower.includes('token') || lower.includes('password');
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
