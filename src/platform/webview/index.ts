export { PageView } from './PageView';
export type { PageMessageEvent, PageSource, PageViewHandle, PageViewProps } from './types';
