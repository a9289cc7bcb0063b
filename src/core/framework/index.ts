// The route and state framework: controllers, their registry, the navigator and the React bindings.
export { Controller, type RouteInfo } from './controller';
export { Registry, ControllerNotFound, RegistrationOutsideBinding, type ControllerType } from './registry';
export {
  Navigator,
  UnknownRoute,
  runMiddlewares,
  type StackEntry,
  type PushOptions,
  type NamedOptions,
  type OverlayOptions,
  type EntryKind,
} from './navigator';
export type {
  Binding,
  LazyBinding,
  RouteMiddleware,
  RouteDefinition,
  CloseEntry,
  OverlayRender,
  BackHandler,
} from './routeTypes';
export { lazyBinding } from './lazyBinding';
export { appNavigator, appRegistry } from './instance';
export { useController, useBackHandler } from './useController';
export { useRoute, useNavigator, RouteContext, NavigatorContext } from './routeContext';
// The stack view (RouteStackView) draws with the component kit; import it from './RouteStackView'.
export { bindBrowserHistory } from './historyBinding';
export { afterFrame, afterPaint, whenIdle, setFrameScheduler, manualFrames, type FrameScheduler } from './frame';
export { debugLog, setDebugLogSink } from './debugLog';
export { reportFailure, failureKind, FAILURE_EVENT } from './failureReporter';
