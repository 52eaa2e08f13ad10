import { STATUS_CODES } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { asRecord, type JsonValue, textOf } from './json_reader';
import { errorBody } from './reply_error';

/**
 * What a failing request answers: a JSON body, text that is not valid JSON, nothing at all,
 * an HTML error page, or a JSON error whose message is very long.
 */
export type FaultBody =
  | { readonly kind: 'json'; readonly value: JsonValue }
  | { readonly kind: 'broken' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'html' }
  | { readonly kind: 'large'; readonly bytes: number };

export interface FaultRule {
  readonly path: string;
  /** Only requests carrying this bearer token fail, so parallel tests don't disturb each other. */
  readonly token: string | undefined;
  /** Only requests whose body's "phone" is this number fail (sign-in requests carry no token). */
  readonly phone: string | undefined;
  readonly status: number;
  readonly body: FaultBody;
  /** Sent as the answer's content type in place of the body's own. */
  readonly contentType: string | undefined;
  /** Waited before answering, in milliseconds. */
  readonly delayMs: number;
  /** Never answer: the request waits until the client gives up, a reset, or the hold limit. */
  readonly hold: boolean;
  /** After the delay, answer normally instead of with the fault. */
  readonly proceed: boolean;
  /**
   * With `proceed`: the request is done as usual (a cart becomes an order), then the answer is
   * lost on the way: the connection closes before a byte of it is sent.
   */
  readonly drop: boolean;
  remaining: number;
}

type OptionalFields = 'phone' | 'contentType' | 'delayMs' | 'hold' | 'proceed' | 'drop';

export type NewFaultRule = Omit<FaultRule, 'remaining' | OptionalFields> &
  Partial<Pick<FaultRule, OptionalFields>> & {
    readonly count: number;
  };

export const BROKEN_JSON_TEXT = '{"message": "تعذر إكمال';

/** The longest time a held or delayed request waits, so nothing is kept for ever. */
export const MAX_WAIT_MS = 120_000;

export const DEFAULT_LARGE_BODY_BYTES = 200_000;
export const MAX_LARGE_BODY_BYTES = 5_000_000;

const LARGE_MESSAGE_UNIT = 'تعذر إكمال الطلب بسبب خطأ غير متوقع في الخادم، يرجى المحاولة لاحقاً. ';

/** A JSON error of about `bytes` bytes, nearly all of it one Arabic message. */
export function largeErrorBody(bytes: number): string {
  const unitBytes = Buffer.byteLength(LARGE_MESSAGE_UNIT);
  const message = LARGE_MESSAGE_UNIT.repeat(Math.max(1, Math.ceil(bytes / unitBytes)));
  return JSON.stringify(errorBody({ message }));
}

/** The kind of page a web server or proxy in front of the backend shows for a failure. */
export function htmlErrorPage(status: number): string {
  const title = `${status} ${STATUS_CODES[status] ?? 'Error'}`;
  return (
    '<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>' +
    title +
    '</title><style>body{font-family:sans-serif;margin:40px}</style></head>' +
    `<body><h1>${title}</h1><p>The server could not complete your request.</p><hr><address>nginx</address></body></html>\n`
  );
}

/** The text and content type of a fault's answer. */
export function faultPayload(rule: Pick<FaultRule, 'status' | 'body' | 'contentType'>): {
  text: string;
  contentType: string;
} {
  const json = 'application/json; charset=utf-8';
  let answer: { text: string; contentType: string };
  switch (rule.body.kind) {
    case 'json':
      answer = { text: JSON.stringify(rule.body.value), contentType: json };
      break;
    case 'broken':
      answer = { text: BROKEN_JSON_TEXT, contentType: json };
      break;
    case 'empty':
      answer = { text: '', contentType: json };
      break;
    case 'html':
      answer = { text: htmlErrorPage(rule.status), contentType: 'text/html; charset=utf-8' };
      break;
    case 'large':
      answer = { text: largeErrorBody(rule.body.bytes), contentType: json };
      break;
  }
  return rule.contentType === undefined ? answer : { ...answer, contentType: rule.contentType };
}

/** Rules that make the next N requests of a path fail; the oldest matching rule is used first. */
export class FaultInjector {
  private rules: FaultRule[] = [];
  /** Ends the waits of held and delayed requests. */
  private readonly waits = new Set<() => void>();
  /** Requests done as usual whose answers are to be lost. */
  private readonly dropped = new WeakSet<FastifyReply>();

  add(rule: NewFaultRule): void {
    const { count, ...rest } = rule;
    this.rules.push({
      phone: undefined,
      contentType: undefined,
      delayMs: 0,
      hold: false,
      proceed: false,
      drop: false,
      ...rest,
      remaining: count,
    });
  }

  /** The rule that the request matches, with one use taken from it; nothing when none matches. */
  take(path: string, bearerToken: string | undefined, phone?: string): FaultRule | undefined {
    const rule = this.rules.find(
      (candidate) =>
        candidate.remaining > 0 &&
        candidate.path === path &&
        (candidate.token === undefined || candidate.token === bearerToken) &&
        (candidate.phone === undefined || candidate.phone === phone),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    this.rules = this.rules.filter((candidate) => candidate.remaining > 0);
    return rule;
  }

  /** Forgets every rule and lets every waiting request go on. */
  clear(): void {
    this.rules = [];
    this.releaseAll();
  }

  /** Lets every waiting request go on (on reset and when the server closes). */
  releaseAll(): void {
    for (const release of [...this.waits]) release();
  }

  /**
   * Answers the request as its matching rule says, after the rule's wait. Gives the reply
   * when the fault answered (or the client left), nothing when the request goes on normally.
   */
  async apply(path: string, request: FastifyRequest, reply: FastifyReply, bearerToken: string | undefined) {
    const phone = textOf(asRecord(request.body), 'phone')?.trim();
    const rule = this.take(path, bearerToken, phone);
    if (!rule) return undefined;
    if (rule.hold || rule.delayMs > 0) await this.wait(rule.hold ? MAX_WAIT_MS : rule.delayMs, reply);
    if (reply.raw.destroyed || reply.raw.writableEnded) return reply;
    if (rule.proceed) {
      if (rule.drop) this.dropped.add(reply);
      return undefined;
    }
    const { text, contentType } = faultPayload(rule);
    reply.code(rule.status).header('Content-Type', contentType);
    reply.send(text);
    return reply;
  }

  /**
   * Loses the answer of a request armed with `drop`, once the request was done: the connection
   * closes before the answer goes out. Gives whether it did.
   */
  dropAnswer(reply: FastifyReply): boolean {
    if (!this.dropped.has(reply)) return false;
    this.dropped.delete(reply);
    reply.raw.socket?.destroy();
    return true;
  }

  /** Waits `ms`, or less when the client goes away or the waits are released. */
  private wait(ms: number, reply: FastifyReply): Promise<void> {
    return new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(timer);
        reply.raw.off('close', release);
        this.waits.delete(release);
        resolve();
      };
      const timer = setTimeout(release, Math.min(ms, MAX_WAIT_MS));
      reply.raw.on('close', release);
      this.waits.add(release);
    });
  }
}
