/** The SMS outbox: what a gateway would have delivered to each number, read on loopback only. */
import { prepared } from '../core/database';
import type { Context } from '../core/module';

/** Puts a message to the number in the outbox. */
export function sendMessage(context: Context, mobile: string, text: string): void {
  prepared(context.db, 'INSERT INTO sms_outbox (mobile, text, sent_at) VALUES (?, ?, ?)').run(
    mobile,
    text,
    context.clock.now(),
  );
}

interface OutboxMessage {
  mobile: string;
  text: string;
  sentAt: number;
  /** The verification code the message carries, for the tests that read it. */
  code: string | null;
}

/** The messages sent to a number, newest first. */
export function outbox(context: Context, mobile: string): OutboxMessage[] {
  const rows = prepared(
    context.db,
    'SELECT mobile, text, sent_at FROM sms_outbox WHERE mobile = ? ORDER BY id DESC LIMIT 20',
  ).all(mobile) as { mobile: string; text: string; sent_at: number }[];
  return rows.map((row) => ({
    mobile: row.mobile,
    text: row.text,
    sentAt: row.sent_at,
    code: /验证码是(\d{6})/.exec(row.text)?.[1] ?? null,
  }));
}
