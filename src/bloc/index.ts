export {
  Bloc,
  type BlocInfo,
  type Emit,
  type EventHandler,
  type HandlerOptions,
  type ProvidableBloc,
  type StateListener,
  type StateSource,
  type Transition,
  type Typed,
} from './Bloc';
export { BlocObserver, SimpleBlocObserver } from './BlocObserver';
export { deepEquals, type Equatable } from './deepEquals';
export { debounce, sequential, type EventFlow, type EventTransformer } from './transformers';
export {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  type BlocClass,
  type BlocProviderProps,
  type BlocProviderSpec,
} from './react';
