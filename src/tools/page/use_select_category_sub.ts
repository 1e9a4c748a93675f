import { useCallback } from 'react';
import { BaseChannel } from '../../channel/base_channel';
import { chosenCategories, type CategoryRecord } from '../model/category_rows';
import { useCategories } from './use_categories';

const NONE: CategoryRecord[] = [];

/** Level 2 under the chosen level-1 category; a row hands both choices to the host, which closes the screen. */
export function useSelectCategorySub(parent: CategoryRecord) {
  const { list, reload } = useCategories(parent.id, true);
  const _cellClicked = useCallback(
    (record: CategoryRecord) => {
      console.log(record.cateName + record.id);
      BaseChannel.popWithPargms(chosenCategories(parent, record));
    },
    [parent],
  );
  return { list: list ?? NONE, _requestData: reload, _cellClicked };
}
