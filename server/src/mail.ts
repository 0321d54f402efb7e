export type MailKind = 'activation' | 'reset';

/** An e-mail the server would have sent; the stand-in keeps it instead of delivering it. */
export interface SentMail {
  to: string;
  kind: MailKind;
  /** The four-digit code the user types into the app. */
  code: string;
  /** The token of the activation link (activation e-mails only). */
  linkToken?: string;
  at: string;
}

/** Newest last; bounded so a long-running demo server does not grow without end. */
export class Outbox {
  private mails: SentMail[] = [];

  constructor(private readonly limit = 1000) {}

  send(mail: SentMail): void {
    this.mails.push(mail);
    if (this.mails.length > this.limit) this.mails.splice(0, this.mails.length - this.limit);
  }

  /** Copies of the e-mails sent to an address, matched without regard to case. */
  sentTo(address: string): SentMail[] {
    const wanted = address.toLowerCase();
    return this.mails.filter((m) => m.to.toLowerCase() === wanted).map((m) => ({ ...m }));
  }

  clear(): void {
    this.mails = [];
  }
}
