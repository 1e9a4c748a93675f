import { useCallback, useRef, useState } from 'react';
import { storeFreshPublicParamas } from '../../networks/host_params';
import { Http } from '../../networks/http_service';
import { isCode200WithData, isJsonObject } from '../../networks/json_reader';
import { categoriesFromData, type CategoryRecord } from '../model/category_rows';
import { PublishProdCategoryApi } from '../network/publish_prod_category_api';
import { useStartEffect } from '../../platform/start_effect';

/**
 * The categories under `parentId` (0 for level 1), after fresh public parameters from the host.
 * undefined when the load failed in any way (the page keeps what it shows); a host failure rejects.
 */
async function loadCategories(parentId: number, logData = false): Promise<CategoryRecord[] | undefined> {
  await storeFreshPublicParamas();
  try {
    const reply = await Http.request(PublishProdCategoryApi.category(parentId));
    if (logData) console.log(isJsonObject(reply.data) ? reply.data.data : undefined);
    if (!isCode200WithData(reply.data)) return undefined;
    return categoriesFromData(reply.data.data);
  } catch (err) {
    console.log('category load failed', err);
    return undefined;
  }
}

/**
 * The categories under `parentId`, loaded on open and again by `reload` (the pull-down). `list` stays
 * null until a load succeeds; a failed load keeps it and sets `failed`. The last good reply wins.
 */
export function useCategories(parentId: number, logData = false) {
  const [list, setList] = useState<CategoryRecord[] | null>(null);
  const [failed, setFailed] = useState(false);
  const live = useRef(true);

  const reload = useCallback(async (): Promise<void> => {
    let got: CategoryRecord[] | undefined;
    setFailed(false);
    try {
      got = await loadCategories(parentId, logData);
    } catch (err) {
      console.log('getPublicParamas failed', err);
    }
    if (!live.current) return;
    if (got) setList(got);
    setFailed(!got);
  }, [parentId, logData]);

  useStartEffect(() => {
    live.current = true;
    void reload();
    return () => {
      live.current = false;
    };
  }, [reload]);

  return { list, failed, reload };
}
