export { cutText, ellipsis } from './cutText';
export { HandlerSet, type Unsubscribe } from './handlerSet';
export { Latest } from './latest';
export { Store } from './store';
