export {
  Bloc,
  type BlocInfo,
  type Emit,
  type EventHandler,
  type HandlerContext,
  type HandlerOptions,
  type ProvidableBloc,
  type StateListener,
  type StateSource,
  type Transition,
  type Typed,
} from './Bloc';
export { BlocObserver, SimpleBlocObserver, type SimpleBlocObserverDeps } from './BlocObserver';
export { deepEquals, type Equatable } from './deepEquals';
export { stateFamily, type StateFamily, type StateFamilyOptions, type StatesOf } from './stateFamily';
export { debounce, droppable, restartable, sequential, type EventFlow, type EventTransformer, type Handling } from './transformers';
export {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  type BlocClass,
  type BlocProviderProps,
  type BlocProviderEntry,
} from './react';
