/** What the app home asks of `HomeBloc`. */
export abstract class HomeEvent {}

/** Loads the offers; the home always sends `loadMore` false and `reload` true. */
export class FetchUserOffersEvent extends HomeEvent {
  constructor(
    readonly loadMore: boolean,
    readonly reload: boolean,
  ) {
    super();
  }
}
