// The SMS gateway is outside this server; in development the sender keeps what it would have sent.
export type SmsSender = {
  sendCode(phoneNumber: string, code: string): Promise<void>;
};

export type OutboxMessage = {
  phone_number: string;
  code: string;
  sent_at: string;
};

export type DevOutbox = SmsSender & {
  messages(phoneNumber?: string): OutboxMessage[];
};

// Enough for any demo or journey; older messages are dropped so a long-running server stays small.
const OUTBOX_LIMIT = 1000;

export function createDevOutbox(clock: () => number = Date.now): DevOutbox {
  const sent: OutboxMessage[] = [];
  return {
    async sendCode(phoneNumber, code) {
      sent.push({ phone_number: phoneNumber, code, sent_at: new Date(clock()).toISOString() });
      if (sent.length > OUTBOX_LIMIT) sent.splice(0, sent.length - OUTBOX_LIMIT);
    },
    messages(phoneNumber) {
      return sent.filter((m) => phoneNumber === undefined || m.phone_number === phoneNumber).map((m) => ({ ...m }));
    },
  };
}
