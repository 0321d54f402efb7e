import type { NewsRecord } from '../../records';

/** An article or video before it is dated, pictured and numbered. */
export type NewsDraft = Pick<NewsRecord, 'source' | 'type' | 'title' | 'content'>;
