export { useLoad, type Load, type LoadOptions, type LoadState } from './useLoad';
export { useListLoad, type ListKind } from './listKind';
export { defineListScreen, type ListScreenDefinition, type ListScreenProps } from './defineListScreen';
export { LoadStateView, type LoadStateViewProps } from './LoadStateView';
export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
export { loadedValue, RecordList, type RecordListProps } from './RecordList';
export { NewRequestList, type NewRequestListProps } from './NewRequestList';
