export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  /** Query string without the leading `?`; empty when none. */
  query: string;
  hasAccessToken: boolean;
  accessToken: string | null;
  /** Filled in when the answer is sent. */
  status: number | null;
}

/** Ring of the most recent requests, read by browser tests through the test API. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly size: number) {}

  add(entry: LoggedRequest): LoggedRequest {
    this.entries.push(entry);
    if (this.entries.length > this.size) this.entries.splice(0, this.entries.length - this.size);
    return entry;
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => ({ ...e }));
  }

  clear(): void {
    this.entries = [];
  }
}
