// useCommunityAnswers: the state of CommunityAnswersPage, the question tabs and their filters.
import { useRef, useState } from 'react';
import { Loading } from '../../utils/spinner/loading';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { Http } from '../../networks/http_service';
import { DecodeError, hasData, item, type JsonValue } from '../../networks/json_reader';
import { RefreshController } from '../../platform/refresh';
import { NavigatorUtil } from '../../utils/navigator_util';
import { Routers } from '../../route_names';
import { QuestionDetailModel } from '../model/question_detail_model';
import { CommunityApi } from '../network/community_api';
import type { PagedListPolicy, PagedLoad } from '../../utils/paged_list/paging_engine';
import { usePagedList, type PagedList } from '../../utils/paged_list/use_paged_list';
import { useStartEffect } from '../../platform/start_effect';

export const QUESTION_TABS = ['最新', '待解答', '收藏'] as const;
/** The list type each tab asks for: latest, unanswered, favourites. */
export const LIST_TYPES = [1, 5, 3] as const;
export const FAVOURITES_TAB = 2;
export const NO_FILTER_LABEL = '筛选';

export interface QuestionFilters {
  latestCateId?: number;
  latestCateName?: string;
  unansweredCateId?: number;
  unansweredCateName?: string;
}

/** What the filter page pops: a map with "cateId" (absent for all categories) and "cateName". */
export function readFilterResult(result: unknown): { cateId?: number; cateName?: string } | undefined {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return undefined;
  const r = result as Record<string, unknown>;
  const cateId = typeof r.cateId === 'number' && Number.isSafeInteger(r.cateId) ? r.cateId : undefined;
  const cateName = typeof r.cateName === 'string' ? r.cateName : undefined;
  return { cateId, cateName };
}

/** The filters after a choice on `tab`: the all-categories entry has no id and sets the label "筛选". */
export function withFilterChoice(f: QuestionFilters, tab: number, choice: { cateId?: number; cateName?: string }): QuestionFilters {
  const all = choice.cateId === undefined;
  const id = all ? undefined : choice.cateId;
  const name = all ? NO_FILTER_LABEL : choice.cateName;
  return tab === 1 ? { ...f, unansweredCateId: id, unansweredCateName: name } : { ...f, latestCateId: id, latestCateName: name };
}

export function withFilterCleared(f: QuestionFilters, tab: number): QuestionFilters {
  return withFilterChoice(f, tab, {});
}

/** The filter button's label and whether it shows an active filter. */
export function filterLabel(name: string | undefined): { text: string; active: boolean } {
  if (name === undefined) return { text: `${NO_FILTER_LABEL} `, active: false };
  return { text: `${name} `, active: !name.includes(NO_FILTER_LABEL) };
}

const START_DELAY_MS = 300;

/** State of the 问答 tab: three paged lists sharing one pull container, the filters and the strip. */
export function useCommunityAnswers() {
  const [tabIndex, setTabIndex] = useState(0);
  const [filters, setFilters] = useState<QuestionFilters>({});
  const filtersRef = useRef(filters);
  const [recommendList, setRecommendList] = useState<QuestionDetailModel[] | undefined>(undefined);
  const recommendRef = useRef(recommendList);
  const controllerRef = useRef<RefreshController | null>(null);
  if (controllerRef.current === null) controllerRef.current = new RefreshController();
  const pullController = controllerRef.current;

  const uid = () => HttpApiConfigueInstance.sharedInstance().uid;
  // Once the strip's reply has come, page-1 loads put up the modal spinner; any reply takes it down.
  const spinner = {
    onStart: (_page: number, load: PagedLoad) => {
      if (recommendRef.current !== undefined && load === 'refresh') Loading.showLoading();
    },
    onSettled: () => {
      if (recommendRef.current !== undefined) Loading.hideLoading();
    },
  };
  const question = (json: JsonValue) => QuestionDetailModel.fromJson(json);

  const latestPolicy: PagedListPolicy<QuestionDetailModel> = {
    request: (page) => CommunityApi.communityList({ cateId: filtersRef.current.latestCateId, pageNo: page, type: LIST_TYPES[0], uid: uid() }),
    item: question,
    ...spinner,
  };
  const unansweredPolicy: PagedListPolicy<QuestionDetailModel> = {
    request: (page) => CommunityApi.communityList({ cateId: filtersRef.current.unansweredCateId, pageNo: page, type: LIST_TYPES[1], uid: uid() }),
    item: question,
    ...spinner,
  };
  const favouritesPolicy: PagedListPolicy<QuestionDetailModel> = {
    request: (page) => CommunityApi.communityCollectedList({ pageNo: page, uid: uid() }),
    item: question,
    completion: 'never',
    indicatorsAfterStore: true,
    ...spinner,
  };
  const lists: PagedList<QuestionDetailModel>[] = [
    usePagedList(latestPolicy, { autoStart: false }),
    usePagedList(unansweredPolicy, { autoStart: false }),
    usePagedList(favouritesPolicy, { autoStart: false }),
  ];
  const engines = lists.map((l) => l.engine);

  const requestRecommendations = async (): Promise<void> => {
    try {
      const body = (await Http.request(CommunityApi.communityRecommendList())).data;
      if (!hasData(body) || !Array.isArray(body.data)) return;
      const next = body.data.map(item.object((o) => QuestionDetailModel.fromJson(o)));
      recommendRef.current = next;
      setRecommendList(next);
    } catch (err) {
      if (err instanceof DecodeError) console.warn('recommended questions rejected:', err.message);
    }
  };

  useStartEffect(() => {
    const t = setTimeout(() => {
      engines[0].start();
      void requestRecommendations();
    }, START_DELAY_MS);
    return () => clearTimeout(t);
    // once, when the tab is created
  }, []);

  const applyFilters = (next: QuestionFilters) => {
    filtersRef.current = next;
    setFilters(next);
  };

  /** Every reload of a shown tab asks for page 1 and replaces its list. */
  const reload = (tab: number) => {
    void engines[tab].refresh();
  };

  const selectTab = (tab: number) => {
    if (tab === tabIndex) return;
    setTabIndex(tab);
    reload(tab);
  };

  /** A pull-down reloads the shown list (the list does) and the strip. */
  const onRefresh = () => {
    void requestRecommendations();
  };

  const openFilter = async () => {
    const tab = tabIndex;
    const cateId = tab === 1 ? filtersRef.current.unansweredCateId : filtersRef.current.latestCateId;
    const result = await NavigatorUtil.navigateTo(Routers.communityFilterPage, {
      transition: 'native',
      arguments: cateId === undefined ? {} : { cateId },
    });
    const choice = readFilterResult(result);
    if (!choice) return;
    applyFilters(withFilterChoice(filtersRef.current, tab, choice));
    reload(tab);
  };

  const clearFilter = () => {
    applyFilters(withFilterCleared(filtersRef.current, tabIndex));
    reload(tabIndex);
  };

  const openQuestion = (q: QuestionDetailModel, autoAnswer: boolean) => {
    void NavigatorUtil.navigateTo(Routers.replyDetail, { arguments: { isAutoAnswer: autoAnswer ? 1 : 0, id: q.id, model: q } });
  };

  /** Un-collecting on the 收藏 tab takes the card away; elsewhere the card stays with its new label. */
  const uncollected = (tab: number, q: QuestionDetailModel) => {
    if (tab === FAVOURITES_TAB) engines[FAVOURITES_TAB].removeItem(q);
  };

  return {
    tabIndex,
    filters,
    recommendList,
    pullController,
    list: lists[tabIndex],
    selectTab,
    onRefresh,
    openFilter,
    clearFilter,
    openQuestion,
    uncollected,
  };
}
