// SMS gateway: verification codes, and notices of what changed on an account (as a real service
// texts its members). The development gateway keeps messages in memory for the loopback-only inbox
// route and never writes them to a log.
export interface SmsMessage {
  iphone: string;
  text: string;
  /** The verification code a code message carries; notices carry none. */
  code?: string;
  sentAt: number;
}

export interface SmsGateway {
  sendCode(iphone: string, code: string, now: number): void;
  sendNotice(iphone: string, text: string, now: number): void;
}

export class DevSmsGateway implements SmsGateway {
  private readonly messages: SmsMessage[] = [];

  sendCode(iphone: string, code: string, now: number): void {
    this.keep({ iphone, code, sentAt: now, text: `【Lumaro】您的验证码是${code}，5分钟内有效，请勿泄露给他人。` });
  }

  sendNotice(iphone: string, text: string, now: number): void {
    this.keep({ iphone, sentAt: now, text: `【Lumaro】${text}` });
  }

  inbox(iphone: string): SmsMessage[] {
    return this.messages.filter((m) => m.iphone === iphone).reverse();
  }

  private keep(message: SmsMessage): void {
    this.messages.push(message);
    if (this.messages.length > 500) this.messages.shift();
  }
}
