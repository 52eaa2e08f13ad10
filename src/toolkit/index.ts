export { Bloc, Cubit, type Emitter } from './bloc/bloc';
export {
  concurrent,
  droppable,
  type EventTransformer,
  type HandlerRun,
  restartable,
  sequential,
} from './bloc/transformers';
export { deepEquals, equals, type Equatable, isEquatable } from './equality';
export { nextFrame, schedulePostFrame } from './frame';
export {
  type Closable,
  type StateSource,
  useAfterPaint,
  useBloc,
  useBlocListener,
  useBlocState,
  useMountedRef,
  useValueListenable,
} from './hooks';
export { type ServiceBuilder, type ServiceKey, ServiceLocator, type ServiceLocatorOptions } from './locator';
export * from './navigator';
export { BroadcastStream, ValueNotifier } from './notifiers';
export { type OverlayBuilder, showAppBottomSheet, showAppDialog } from './overlays';
