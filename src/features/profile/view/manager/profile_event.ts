import { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';

/** What the profile screens ask of `ProfileBloc`. Events are plain values, not compared. */
export abstract class ProfileEvent {}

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
