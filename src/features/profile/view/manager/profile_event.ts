import type {
  CreateAddressParams,
  FetchAddressesParams,
  UpdateAddressParams,
} from '@/features/profile/domain/params/address_params';
import { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';
import type { Navigator, RouteTable } from '@/toolkit/navigator';

/** What the profile screens ask of `ProfileBloc`. Events are plain values, not compared. */
export abstract class ProfileEvent {}

/**
 * The screen that sent an event, for what the container shows over it (the busy dialog): its
 * navigator, or null when the screen has none (the dialog is then not shown).
 */
export type ScreenContext = Navigator<RouteTable> | null;

export class FetchAddressesEvent extends ProfileEvent {
  constructor(readonly params?: FetchAddressesParams) {
    super();
  }
}

export class SetDefaultAddressEvent extends ProfileEvent {
  constructor(
    readonly addressId: number,
    readonly context: ScreenContext,
  ) {
    super();
  }
}

export class CreateAddressEvent extends ProfileEvent {
  constructor(readonly params: CreateAddressParams) {
    super();
  }
}

export class UpdateAddressEvent extends ProfileEvent {
  constructor(readonly params: UpdateAddressParams) {
    super();
  }
}

export class DeleteAddressEvent extends ProfileEvent {
  constructor(
    readonly addressId: number,
    readonly context: ScreenContext,
  ) {
    super();
  }
}

export interface FetchNotificationsEventFields {
  readonly params?: FetchNotificationsParams;
  readonly loadMore?: boolean;
  readonly refresh?: boolean;
  readonly reload?: boolean;
}

/**
 * A page of the notification feed: the first page or a refresh (`loadMore` false, `refresh`
 * true), or the next page (`loadMore` true, `refresh` false). `reload` is read only by the
 * paged-event rule; every sender leaves it false, so a request made while a page is loading
 * is dropped.
 */
export class FetchNotificationsEvent extends ProfileEvent {
  readonly params: FetchNotificationsParams;
  readonly loadMore: boolean;
  readonly refresh: boolean;
  readonly reload: boolean;

  constructor({
    params = new FetchNotificationsParams(1, 10),
    loadMore = false,
    refresh = false,
    reload = false,
  }: FetchNotificationsEventFields = {}) {
    super();
    this.params = params;
    this.loadMore = loadMore;
    this.refresh = refresh;
    this.reload = reload;
  }
}

/** The notification ids are the texts the server gave. */
export class MarkNotificationReadEvent extends ProfileEvent {
  constructor(readonly notificationId: string) {
    super();
  }
}

export class DeleteNotificationEvent extends ProfileEvent {
  constructor(readonly notificationId: string) {
    super();
  }
}

export class DeleteAllNotificationsEvent extends ProfileEvent {}
