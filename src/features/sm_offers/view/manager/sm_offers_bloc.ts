import { Bloc } from '@/toolkit/bloc/bloc';

/** The offers page's container: it has no events yet and keeps nothing. */
export abstract class SmOffersEvent {}

export class SmOffersState {}

export class SmOffersBloc extends Bloc<SmOffersEvent, SmOffersState> {
  constructor() {
    super(new SmOffersState());
    this.on(SmOffersEvent, () => undefined);
  }
}
