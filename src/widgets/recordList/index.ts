export { useLoad, type Load, type LoadState } from './useLoad';
export { useServerList } from './useServerList';
export { defineListScreen, type ListScreenDefinition, type ListScreenProps } from './defineListScreen';
export { failureText } from './failureText';
export { LoadStateView, type LoadStateViewProps } from './LoadStateView';
export { PullToRefresh, type PullToRefreshProps } from './PullToRefresh';
export { RecordList, useRecordList, type RecordListLoad, type RecordListProps } from './RecordList';
export { NewRequestList, type NewRequestListProps } from './NewRequestList';
