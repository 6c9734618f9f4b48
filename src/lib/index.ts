export { HandlerSet, type Unsubscribe } from './handlerSet';
export { Store } from './store';
