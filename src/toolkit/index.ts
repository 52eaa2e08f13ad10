export { Bloc, Cubit, type Emitter } from './bloc/bloc';
export {
  concurrent,
  droppable,
  restartable,
  sequential,
  type EventTransformer,
  type HandlerRun,
} from './bloc/transformers';
export { deepEquals, equals, isEquatable, type Equatable } from './equality';
export { ServiceLocator, type ServiceBuilder, type ServiceKey, type ServiceLocatorOptions } from './locator';
export { BroadcastStream, ValueNotifier } from './notifiers';
export { nextFrame, schedulePostFrame } from './frame';
export * from './navigator';
export { showAppBottomSheet, showAppDialog, type OverlayBuilder } from './overlays';
export {
  useBloc,
  useBlocListener,
  useBlocState,
  useMountedRef,
  useValueListenable,
  type Closable,
  type StateSource,
} from './hooks';
