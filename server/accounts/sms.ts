// SMS gateway. The development gateway keeps messages in memory for the loopback-only inbox
// route and never writes them to a log.
export interface SmsMessage {
  iphone: string;
  text: string;
  code: string;
  sentAt: number;
}

export interface SmsGateway {
  sendCode(iphone: string, code: string, now: number): void;
}

export class DevSmsGateway implements SmsGateway {
  private readonly messages: SmsMessage[] = [];

  sendCode(iphone: string, code: string, now: number): void {
    this.messages.push({ iphone, code, sentAt: now, text: `【Lumaro】您的验证码是${code}，5分钟内有效，请勿泄露给他人。` });
    if (this.messages.length > 500) this.messages.shift();
  }

  inbox(iphone: string): SmsMessage[] {
    return this.messages.filter((m) => m.iphone === iphone).reverse();
  }
}
