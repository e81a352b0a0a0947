/** Delivers sign-in codes. The shop's real SMS gateway would implement this too. */
export interface SmsSender {
  sendCode(mobile: string, code: string): void | Promise<void>;
}

/** A mobile number fit for a log line: 0912***4567. */
export function maskMobile(mobile: string): string {
  return mobile.length > 7 ? `${mobile.slice(0, 4)}***${mobile.slice(-4)}` : '***';
}

/** Development sender: prints the code on the server console, the only place codes are ever printed. */
export class ConsoleSmsSender implements SmsSender {
  constructor(private readonly write: (line: string) => void = (line) => process.stdout.write(`${line}\n`)) {}

  sendCode(mobile: string, code: string): void {
    this.write(`[sms] sign-in code for ${maskMobile(mobile)}: ${code}`);
  }
}

/** Keeps the last code sent to each number, for tests. */
export class MemorySmsSender implements SmsSender {
  private readonly codes = new Map<string, string>();
  sent = 0;

  sendCode(mobile: string, code: string): void {
    this.codes.set(mobile, code);
    this.sent += 1;
  }

  lastCode(mobile: string): string | undefined {
    return this.codes.get(mobile);
  }
}

/** Sends through every given sender in turn. */
export class TeeSmsSender implements SmsSender {
  constructor(private readonly senders: readonly SmsSender[]) {}

  async sendCode(mobile: string, code: string): Promise<void> {
    for (const s of this.senders) await s.sendCode(mobile, code);
  }
}
