/** A notification as the feed holds it. */
export interface FetchNotificationsModelDataItemFields {
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;
  readonly createdAt?: string;
  /** "system" when the server sent no type. */
  readonly type: string;
  readonly isRead: boolean;
  readonly category?: string;
  readonly module?: string;
  readonly icon?: string;
  readonly priority?: string;
  readonly canonicalType?: string;
  readonly data?: Record<string, unknown>;
}

export class FetchNotificationsModelDataItem implements FetchNotificationsModelDataItemFields {
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;
  readonly createdAt?: string;
  readonly type: string;
  readonly isRead: boolean;
  readonly category?: string;
  readonly module?: string;
  readonly icon?: string;
  readonly priority?: string;
  readonly canonicalType?: string;
  readonly data?: Record<string, unknown>;

  constructor(fields: FetchNotificationsModelDataItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.createdAt = fields.createdAt;
    this.type = fields.type;
    this.isRead = fields.isRead;
    this.category = fields.category;
    this.module = fields.module;
    this.icon = fields.icon;
    this.priority = fields.priority;
    this.canonicalType = fields.canonicalType;
    this.data = fields.data;
  }

  /** Always the negation of `isRead`. */
  get isUnread(): boolean {
    return !this.isRead;
  }
}
