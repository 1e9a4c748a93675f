// useSelectCatagoryPage: the state of SelectCatagoryPage.
import { useCallback } from 'react';
import { useCategories } from './use_categories';

/** Level 1: a spinner until the first good reply; a failed first load offers a retry instead of spinning on. */
export function useSelectCatagoryPage() {
  const { list, failed, reload } = useCategories(0);
  const retry = useCallback(() => void reload(), [reload]);
  return { list, failed: failed && list === null, _requestData: reload, retry };
}
