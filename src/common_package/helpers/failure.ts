import { defineValue, optional, required } from '@/toolkit/value';

import { ownValue } from './json_coercion';
import { tr } from './localization';
import { readableTexts } from './server_text';

export type FieldErrors = Record<string, string[]>;

export interface FailureDetails {
  /** The server's machine-readable error code (body key "code"). */
  code?: string;
  /** The server's extra error data (body key "data"). */
  data?: Record<string, unknown>;
}

/**
 * The error value of every repository call. Two failures are equal when they are of the same
 * class with equal message, status, code and data (data compared by content).
 */
export abstract class Failure extends defineValue(
  {
    /** Text for the customer: the server's message or a translated text. */
    message: required<string>(),
    /** The HTTP status, or a negative code of a failure on this side of the wire. */
    statusCode: required<number>(),
    code: optional<string>(),
    data: optional<Record<string, unknown>>(),
  },
  { equality: 'fields' },
) {
  constructor(message: string, statusCode: number, details: FailureDetails = {}) {
    super({ ...details, message, statusCode });
  }
}

export interface ServerFailureDetails extends FailureDetails {
  fieldErrors?: FieldErrors;
}

/** A server or client error in general; carries the per-field validation messages. */
export class ServerFailure extends Failure {
  /** Validation messages by field name; not part of equality. */
  readonly fieldErrors: FieldErrors | undefined;

  constructor(message: string, statusCode: number, details: ServerFailureDetails = {}) {
    super(message, statusCode, details);
    this.fieldErrors = details.fieldErrors;
  }
}

/** A 401 answer with an error body. */
export class UnauthenticatedFailure extends Failure {}

/** A blocked account. */
export class UserBlockedFailure extends Failure {}

/** A 405 answer. */
export class UserNotAllowedFailure extends Failure {}

/** The readable text of one message value, or undefined when it holds none. */
function messageTextOf(value: unknown): string | undefined {
  const texts = readableTexts(value);
  if (texts.length === 0) return undefined;
  if (typeof value !== 'object' || value === null) return texts[0];
  return texts.map((text) => ` ${text}`).join(' \n');
}

/** The message and success flag of a server error body. */
export class ErrorMessageModel extends defineValue(
  { message: required<string>(), success: required<boolean>() },
  { equality: 'fields' },
) {
  /**
   * Reads an error body. Only the texts that "message" holds count: a text, a number, or the
   * texts inside a list or a map; several are joined one by one, so x and y give " x \n y"
   * (the layout the customer's toast expects). Without any, the texts "errors" holds; else
   * empty text. The result is raw server text: the error mapping cleans it for showing.
   */
  static fromJson(json: Record<string, unknown>): ErrorMessageModel {
    const message = messageTextOf(ownValue(json, 'message')) ?? messageTextOf(ownValue(json, 'errors')) ?? '';
    const success = ownValue(json, 'success');
    return new ErrorMessageModel({ message, success: typeof success === 'boolean' ? success : false });
  }
}

export interface DataSourceEntry {
  readonly translationKey: string;
  readonly statusCode: number;
}

/** Failure kinds decided on this side of the wire, with their texts and status codes. */
export const DataSource = {
  badRequest: { translationKey: 'errorMessage.badRequestError', statusCode: 400 },
  notFound: { translationKey: 'errorMessage.notFoundError', statusCode: 404 },
  internetServerError: { translationKey: 'errorMessage.internalServerError', statusCode: 500 },
  connectTimeOut: { translationKey: 'errorMessage.timeoutError', statusCode: -1 },
  cancel: { translationKey: 'errorMessage.defaultError', statusCode: -2 },
  receiveTimeOut: { translationKey: 'errorMessage.timeoutError', statusCode: -3 },
  sendTimeOut: { translationKey: 'errorMessage.timeoutError', statusCode: -4 },
  noInternetConnection: { translationKey: 'errorMessage.noInternetError', statusCode: -6 },
  def: { translationKey: 'errorMessage.defaultError', statusCode: -7 },
} as const satisfies Record<string, DataSourceEntry>;

export type DataSource = (typeof DataSource)[keyof typeof DataSource];

/** The `ServerFailure` of one `DataSource` member, with its translated text. */
export function getFailure(source: DataSourceEntry): ServerFailure {
  return new ServerFailure(tr(source.translationKey), source.statusCode);
}
