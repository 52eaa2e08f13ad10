import { AppLogger } from './app_logger';
import { textOf } from './json_coercion';
import { logsExchangeDetail } from './log_detail';
import { type MaskOptions, maskSecrets, prettyBody } from './log_masking';

/**
 * Keys whose values never reach the realtime log: besides "password" and "token", anything
 * named like "auth" (channel authorisation signatures, authorisation headers).
 */
const REALTIME_MASK: MaskOptions = { extraKeyWords: ['auth'] };

export interface PusherEventLogTimes {
  readonly eventReceivedAtMs?: number;
  readonly eventHandledAtMs?: number;
  /** Why a screen refreshed by itself instead of waiting for an event. */
  readonly fallbackReason?: string;
}

/** A copy of a realtime value fit for the log: "password", "token" and "auth" values masked at any depth. */
export function maskRealtimeSecrets(value: unknown): unknown {
  return maskSecrets(value, REALTIME_MASK);
}

/**
 * A realtime value for the log: secrets masked, then pretty-printed; a production build writes
 * no event's data (it names customers and their addresses).
 */
function realtimeLogData(value: unknown): string {
  if (!PusherServiceLogger.withData) return '(not logged)';
  return prettyBody(maskRealtimeSecrets(value));
}

/** The text of a failure for the log, with secret-looking values masked. */
function errorText(error: unknown): string {
  if (error instanceof Error) {
    return `${error.name}: ${textOf(maskRealtimeSecrets(error.message))}`;
  }
  return realtimeLogData(error);
}

/** The log lines of the realtime channel layer, over one levelled logger made at first use. */
export class PusherServiceLogger {
  private static logger: AppLogger | null = null;
  /** Whether event data is written (not in a production build). */
  static withData: boolean = logsExchangeDetail;

  private static get out(): AppLogger {
    PusherServiceLogger.logger ??= new AppLogger();
    return PusherServiceLogger.logger;
  }

  /**
   * Sends the lines to another logger (tests read them), with event data or, as a production
   * build, without; `null` goes back to the default and the build's own choice.
   */
  static setLogger(logger: AppLogger | null, withData: boolean = logsExchangeDetail): void {
    PusherServiceLogger.logger = logger;
    PusherServiceLogger.withData = logger === null ? logsExchangeDetail : withData;
  }

  static init(cluster: string, authEndpoint: string, useTLS: boolean, hasApiKey: boolean): void {
    PusherServiceLogger.out.info(
      `[Pusher] init\ncluster: ${cluster}\nauthEndpoint: ${authEndpoint}\nuseTLS: ${String(useTLS)}\nhasApiKey: ${String(hasApiKey)}`,
    );
  }

  static connect(): void {
    PusherServiceLogger.out.info('[Pusher] connect');
  }

  static subscribe(channelName: string): void {
    PusherServiceLogger.out.info(`[Pusher] SUBSCRIBE => ${channelName}`);
  }

  static unsubscribe(channelName: string): void {
    PusherServiceLogger.out.info(`[Pusher] UNSUBSCRIBE => ${channelName}`);
  }

  /** A channel whose subscription failed is asked for again after this wait. */
  static retry(channelName: string, delayMs: number): void {
    PusherServiceLogger.out.info(`[Pusher] SUBSCRIBE again in ${delayMs} ms => ${channelName}`);
  }

  /** One event as received or handled, or a refresh made in place of an event. */
  static event(channelName: string, eventName: string, data: unknown, times: PusherEventLogTimes = {}): void {
    const lines = [`[Pusher] EVENT => ${eventName}`, `channel: ${channelName}`];
    if (times.eventReceivedAtMs !== undefined) lines.push(`eventReceivedAtMs: ${times.eventReceivedAtMs}`);
    if (times.eventHandledAtMs !== undefined) lines.push(`eventHandledAtMs: ${times.eventHandledAtMs}`);
    if (times.fallbackReason !== undefined) lines.push(`fallbackReason: ${times.fallbackReason}`);
    if (PusherServiceLogger.withData) lines.push(`data: ${realtimeLogData(data)}`);
    PusherServiceLogger.out.info(lines.join('\n'));
  }

  static subscriptionSucceeded(channelName: string, data: unknown): void {
    const shown = PusherServiceLogger.withData ? `\nData: ${realtimeLogData(data)}` : '';
    PusherServiceLogger.out.info(`[Pusher] subscription succeeded => ${channelName}${shown}`);
  }

  static subscriptionError(channelName: string | undefined, message: string, error: unknown): void {
    PusherServiceLogger.out.error(
      `[Pusher] subscription error => ${channelName ?? '(subscription)'}\nmessage: ${PusherServiceLogger.safeText(message)}\nerror: ${errorText(error)}`,
    );
  }

  static socketError(message: string, code: number | undefined, error: unknown): void {
    PusherServiceLogger.out.error(
      `[Pusher] onError\nmessage: ${PusherServiceLogger.safeText(message)}\ncode: ${code ?? 'null'}\nerror: ${errorText(error)}`,
    );
  }

  static authError(channelName: string, error: unknown): void {
    PusherServiceLogger.out.error(
      `[Pusher] broadcasting auth error => ${channelName}\nerror: ${errorText(error)}`,
    );
  }

  static connectionState(current: string, previous: string): void {
    PusherServiceLogger.out.info(`[Pusher] connection state => ${current} (previous: ${previous})`);
  }

  /** A failure of the layer that has no line of its own (a listener that threw, a lost resubscription). */
  static failure(what: string, error: unknown): void {
    PusherServiceLogger.out.error(`[Pusher] ${what}\nerror: ${errorText(error)}`);
  }

  private static safeText(text: string): string {
    return textOf(maskRealtimeSecrets(text));
  }
}
