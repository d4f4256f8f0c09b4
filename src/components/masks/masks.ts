/** A name with all but its first and last characters hidden ("张*", "欧**锋"); one character stays. */
export function maskName(name: string): string {
  const chars = [...name];
  if (chars.length <= 1) return name;
  if (chars.length === 2) return `${chars[0]}*`;
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`;
}

/**
 * A phone number as its first three and last four characters around "****". Texts shorter than
 * six stay as they are; from six to seven characters the two ends overlap ("123456" gives
 * "123****3456"), which is kept as the existing screens show it.
 */
export function maskPhoneNumber(phone: string): string {
  if (phone.length < 6) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(phone.length - 4)}`;
}

/** How a user is listed: the masked real name, or the masked phone number when there is none. */
export function maskedUserName(user: { realName: string; username: string }): string {
  return user.realName !== '' ? maskName(user.realName) : maskPhoneNumber(user.username);
}
