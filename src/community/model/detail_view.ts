/** What a detail page's body shows: the spinner, its record, "原内容已删除", or a failure with a retry. */
export type DetailView<T> = { phase: 'loading' } | { phase: 'shown'; record: T } | { phase: 'gone' } | { phase: 'failed'; msg: string };

/** The text of a detail page whose content the server no longer has. */
export const DELETED_TEXT = '原内容已删除';
