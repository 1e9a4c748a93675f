// CommunityHeartsPage: the 心声 tab of the community page, the voice feed.
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { useScreenMetrics } from '../../platform/screen';
import { NavigatorUtil } from '../../utils/navigator_util';
import { Routers } from '../../route_names';
import { EmptyDataWidet } from '../../utils/empty_view/empty_data_widget';
import { RichTextEmo } from '../../utils/rich_text/rich_text_emo';
import { CommunityHeartsModel } from '../model/community_hearts_model';
import { CommunityApi } from '../network/community_api';
import { PagedRefreshList } from '../../utils/paged_list/paged_refresh_list';
import { usePagedList, type PagedList } from '../../utils/paged_list/use_paged_list';
import { HeartsCell } from '../widget/hearts_cell';
import { openVoiceGallery, openVoiceShare, toggleWarmth } from '../widget/voice_actions';
import { openAuthorProfile } from '../widget/author_profile';
import './community_hearts_page.css';
import { PageFrame } from '../../utils/page_frame/page_frame';

export interface CommunityHeartsState {
  heartsList: PagedList<CommunityHeartsModel>;
  /** Warmth on a post; its cell redraws when the server confirmed it. */
  warm: (post: CommunityHeartsModel) => void;
}

/** The voice feed's paging and actions. */
export function useCommunityHearts(): CommunityHeartsState {
  // The uid is read inside request, so each page is asked for with the uid held at that moment,
  // not with one captured when the hook first ran.
  const heartsList = usePagedList<CommunityHeartsModel>({
    request: (pageNo) => CommunityApi.communityHearts({ pageNo, uid: HttpApiConfigueInstance.sharedInstance().uid }),
    item: (json) => CommunityHeartsModel.fromJson(json),
    // A total of 0 with nothing held completes the feed too.
    completion: 'anyTotal',
  });

  // The void throws away what toggleWarmth returns, so a caller can't learn from this call when
  // the warmth was confirmed or whether it failed.
  const warm = (post: CommunityHeartsModel) => void toggleWarmth(post);
  return { heartsList, warm };
}

/** Opens the post; `isAutoHeart` 1 opens its comment composer. */
function openPost(post: CommunityHeartsModel, isAutoHeart: 0 | 1): void {
  void NavigatorUtil.navigateTo(Routers.heartsDetail, { arguments: { model: post, isAutoHeart } });
}

/**
 * Binds the shared cell to the feed's actions. A tap on the cell and a tap on its comment button
 * open the same page and differ only in the flag, 0 or 1. Null content becomes an empty text and
 * null albums an empty list, so neither the text widget nor the gallery is handed null.
 */
function VoiceFeedCell({ post, thumbSize, onWarm }: { post: CommunityHeartsModel; thumbSize: number; onWarm: () => void }) {
  return (
    <HeartsCell
      item={post}
      thumbSize={thumbSize}
      body={<RichTextEmo text={post.content ?? ''} maxLines={5} />}
      onOpen={() => openPost(post, 0)}
      onAuthor={() => openAuthorProfile(post)}
      onShare={() => openVoiceShare(post)}
      onWarm={onWarm}
      onComment={() => openPost(post, 1)}
      onImage={(i) => openVoiceGallery(post.albums ?? [], i)}
    />
  );
}

/** The "心声" tab of the community page: the voice feed. */
export function CommunityHeartsPage() {
  const { heartsList, warm } = useCommunityHearts();
  const { width } = useScreenMetrics();
  // Three thumbnails share what is left of the screen width after 50: a width of 375 gives (375 -
  // 50) / 3 = 108.33, unrounded. The size also goes into rowDeps because the row renderer closes
  // over it. The warm callback needs no entry there: it captures nothing that changes between
  // renders, so an older one does the same.
  const thumbSize = (width - 50) / 3;
  return (
    <PageFrame className="community-hearts" statusBar="dark">
      <PagedRefreshList
        list={heartsList}
        className="community-hearts__list"
        empty={<EmptyDataWidet text="暂无心声数据" />}
        emptyPullable={false}
        rowDeps={[thumbSize]}
        renderItem={(post) => <VoiceFeedCell post={post} thumbSize={thumbSize} onWarm={() => warm(post)} />}
      />
    </PageFrame>
  );
}
