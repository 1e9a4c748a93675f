// CommunityFilterPage (route "communityFilterPage"): the category filter of the 最新 and 待解答 lists.
import { DecodeError, hasData, isJsonObject, item, readList, type JsonValue } from '../../networks/json_reader';
import { usePageRoute } from '../../platform/page_hooks';
import { navigator } from '../../platform/page_navigator';
import { LoadingIndicatorWidget } from '../../utils/spinner/loading_indicator_widget';
import { CommunityFilterModel, _$CommunityFilterModelFromJson } from '../model/community_filter_model';
import { CommunityApi } from '../network/community_api';
import { requestDetail, type DetailReply } from '../network/detail_reply';
import { LoadFailedView } from '../../utils/empty_view/load_failed_view';
import { useDetailRecord } from './use_detail_record';
import './community_filter_page.css';
import { PageFrame } from '../../utils/page_frame/page_frame';
import { useDesignSize } from '../../utils/x_screen';

/** Question categories carry type 3 in the metadata. */
const QUESTION_CATEGORY = 3;
const GREEN = '#4CAF50';
const TEXT = '#333333';

/** "全部" first, then the question categories in reply order; undefined for a reply without categories. */
export function readFilterList(body: JsonValue | undefined): CommunityFilterModel[] | undefined {
  if (!hasData(body) || !isJsonObject(body.data)) return undefined;
  const cates = readList(body.data, 'cates', item.object(_$CommunityFilterModelFromJson));
  if (cates === undefined) return undefined;
  return [new CommunityFilterModel({ cateName: '全部' }), ...cates.filter((c) => c.type === QUESTION_CATEGORY)];
}

/** The map the page pops with; the all-categories row has no "cateId". */
export function filterChoice(row: CommunityFilterModel): Record<string, unknown> {
  return row.cateId === undefined ? { cateName: row.cateName } : { cateId: row.cateId, cateName: row.cateName };
}

/** The category rows; a reply without categories fails like any other failed load (there is nothing to be gone). */
function requestFilterList(): Promise<DetailReply<CommunityFilterModel[]>> {
  return requestDetail(CommunityApi.communityFilterList(), (data) => {
    const list = readFilterList({ data });
    if (list === undefined) throw new DecodeError('no categories');
    return list;
  }).then((reply) => (reply.kind === 'gone' ? { kind: 'failed', msg: '', told: false } : reply));
}

/** Picks the category of the 最新 or 待解答 list; pops the choice, or nothing on 取消. */
export default function CommunityFilterPage() {
  useDesignSize();
  const args = usePageRoute().arguments;
  const cateId = typeof args.cateId === 'number' ? args.cateId : undefined;
  const { view, load } = useDetailRecord({ request: requestFilterList, startDelayMs: 0 });

  return (
    <PageFrame className="community-filter" testId="community-filter" statusBar="dark" androidSafeArea={false}>
      <div className="community-filter__bar">
        <button type="button" className="community-filter__cancel" onClick={() => navigator.pop()}>
          取消
        </button>
      </div>
      <div className="community-filter__body">
        {view.phase === 'loading' && <LoadingIndicatorWidget />}
        {view.phase === 'failed' && <LoadFailedView msg={view.msg} retry={() => void load()} />}
        {view.phase === 'shown' && (
          <ul className="community-filter__list">
            {view.record.map((row, i) => (
              <li key={row.cateId ?? `all${i}`}>
                <button
                  type="button"
                  className="community-filter__row"
                  style={{ color: row.cateId === cateId ? GREEN : TEXT }}
                  data-selected={row.cateId === cateId}
                  onClick={() => navigator.pop(filterChoice(row))}
                >
                  {row.cateName ?? ''}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </PageFrame>
  );
}
