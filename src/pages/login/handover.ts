// The verification code a new user typed travels from the phone screen to the invitation
// screen in memory only: it is never written to storage, and reading it clears it.
let handedCode = '';

export function handOverCode(code: string): void {
  handedCode = code;
}

export function takeHandedCode(): string {
  const code = handedCode;
  handedCode = '';
  return code;
}
