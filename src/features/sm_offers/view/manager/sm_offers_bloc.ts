import { Bloc } from '@/toolkit/bloc/bloc';

/** The offers container's events; none are defined yet. */
export class SmOffersEvent {}

/** The offers container's state: no fields yet. */
export class SmOffersState {}

/** The offers' state container: it starts from the empty state and does nothing with an event. */
export class SmOffersBloc extends Bloc<SmOffersEvent, SmOffersState> {
  constructor() {
    super(new SmOffersState());
    this.on(SmOffersEvent, () => undefined);
  }
}
