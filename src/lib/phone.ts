// Mainland mobile numbers as the sign-in and member screens check and show them.

/** "1", a digit from 3 to 9, then exactly nine digits. */
export function isMainlandMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** The first 3 characters, "****", then everything from the 8th character on. */
export function maskPhone(phone: unknown): string {
  const text = phone === undefined || phone === null ? '' : String(phone);
  return text === '' ? '' : `${text.slice(0, 3)}****${text.slice(7)}`;
}
