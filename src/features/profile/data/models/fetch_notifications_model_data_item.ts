import { defineValue, optional, required } from '@/toolkit/value';

/** A notification as the feed holds it. */
export class FetchNotificationsModelDataItem extends defineValue({
  id: optional<string>(),
  title: optional<string>(),
  body: optional<string>(),
  createdAt: optional<string>(),
  /** "system" when the server sent no type. */
  type: required<string>(),
  isRead: required<boolean>(),
  category: optional<string>(),
  module: optional<string>(),
  icon: optional<string>(),
  priority: optional<string>(),
  canonicalType: optional<string>(),
  data: optional<Record<string, unknown>>(),
}) {
  /** Always the negation of `isRead`. */
  get isUnread(): boolean {
    return !this.isRead;
  }
}
