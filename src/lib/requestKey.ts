// Keys that let the backend make a request once however often it arrives (a withdrawal sent again
// after its reply was lost): 32 hex digits from the platform's cryptographic random source, which
// every browser has, secure context or not.

export function newRequestKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
