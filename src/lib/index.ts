export { cutText, ellipsis } from './cutText';
export { HandlerSet, type Unsubscribe } from './handlerSet';
export { Store } from './store';
