// HeartsDynamicPage (route "heartsDynamic"): one member's voice posts and answers.
import { BaseChannel } from '../../channel/base_channel';
import { usePageRoute } from '../../platform/page_hooks';
import { useScreenMetrics } from '../../platform/screen';
import { assetUrl } from '../../utils/assets';
import { NavigatorUtil } from '../../utils/navigator_util';
import { Routers } from '../../route_names';
import { intText } from '../../networks/json_reader';
import { intArg } from '../../utils/route_args';
import { EmptyDataWidet } from '../../utils/empty_view/empty_data_widget';
import { RichTextEmo } from '../../utils/rich_text/rich_text_emo';
import { CommunityHeartsModel } from '../model/community_hearts_model';
import { QuestionDetailModel } from '../model/question_detail_model';
import { CommunityApi } from '../network/community_api';
import { PagedRefreshList } from '../../utils/paged_list/paged_refresh_list';
import { usePagedList, type PagedList } from '../../utils/paged_list/use_paged_list';
import { HeartsCell } from '../widget/hearts_cell';
import { openVoiceGallery, openVoiceShare, toggleWarmth } from '../widget/voice_actions';
import { openAuthorProfile } from '../widget/author_profile';
import { TargetType } from '../model/target_types';
import './hearts_dynamic_page.css';
import { EnglishAppFrame } from '../../utils/page_frame/english_app_frame';
import { PageFrame } from '../../utils/page_frame/page_frame';
import { useDesignSize } from '../../utils/x_screen';

/** `type` of a member's item: 5 a voice post, 6 an answer. */
export const VOICE_ITEM = 5;
export const ANSWER_ITEM = 6;

/** An answer's like, and the report type of an answer. */

export interface HeartsDynamicState {
  postList: PagedList<QuestionDetailModel>;
  warm: (item: QuestionDetailModel) => void;
}

/** The member's posts and answers, and their warmth. */
export function useHeartsDynamic(uid: number | undefined): HeartsDynamicState {
  const postList = usePagedList<QuestionDetailModel>(
    {
      // A missing uid is sent as tid 0, so the request goes out either way and the server decides
      // what that means.
      request: (pageNo) => CommunityApi.communityAnswerAndHearts({ pageNo, tid: uid ?? 0 }),
      item: (json) => QuestionDetailModel.fromJson(json),
    },
    { startDelayMs: 200 },
  );

  // Likes or unlikes one row. Whatever is not an answer falls to the voice target, which is enough
  // because MemberItemCell draws only types 5 and 6, so no other kind has a button that leads
  // here.
  const warm = (item: QuestionDetailModel) => {
    // The stand-in and the server keep a member's answers under the answer like.
    const target = intText(item.type) === ANSWER_ITEM ? TargetType.answerLike : TargetType.voiceWarmth;
    // Not awaited: the tap handler returns at once and nothing here waits for the request to end.
    void toggleWarmth(item, target);
  };
  return { postList, warm };
}

/**
 * Only the id travels in the model, so the detail page starts without the text or counts already
 * in this row. isAutoHeart is 0 when the row itself is tapped and 1 when its comment button is.
 */
function openVoicePost(item: QuestionDetailModel, isAutoHeart: 0 | 1): void {
  // The detail page loads the post by id; changes there do not come back to this list.
  void NavigatorUtil.navigateTo(Routers.heartsDetail, { arguments: { model: new CommunityHeartsModel({ id: item.id }), isAutoHeart } });
}

/**
 * The answer page takes a bare id and names its flag isAuto, unlike the voice page with its model
 * and isAutoHeart. Mixing up the two argument shapes would not be caught by the compiler if the
 * route arguments are loosely typed, so keep both helpers in step with their pages.
 */
function openAnswer(item: QuestionDetailModel, isAuto: 0 | 1): void {
  void NavigatorUtil.navigateTo(Routers.answerDetail, { arguments: { id: item.id, isAuto } });
}

/**
 * Chooses the cell for one item by its type. Both kinds use HeartsCell and share the props in
 * `common`; they differ in where a tap leads, what is shared and how the body is drawn.
 */
function MemberItemCell({ item, thumbSize, onWarm }: { item: QuestionDetailModel; thumbSize: number; onWarm: () => void }) {
  // Converted to a number first, because the strict comparisons below would fail on a type that
  // arrives as text such as "5".
  const kind = intText(item.type);
  // Spread first in both branches, so a prop written after the spread wins over the shared one.
  // Keep that order when adding an override.
  const common = {
    item,
    thumbSize,
    avatarSize: 36,
    avatarSpace: true,
    ipSeparator: ' ',
    className: 'hearts-cell--member',
    onAuthor: () => openAuthorProfile(item),
    onWarm,
    // `i` is the index of the tapped picture within the item's albums; an item without albums
    // passes an empty list.
    onImage: (i: number) => openVoiceGallery(item.albums ?? [], i),
  };
  if (kind === VOICE_ITEM) {
    return <HeartsCell {...common} onOpen={() => openVoicePost(item, 0)} onShare={() => openVoiceShare(item)} onComment={() => openVoicePost(item, 1)} />;
  }
  // An answer replaces the cell's body with its title, cut at two lines, and its content, cut at
  // five, and shows no pictures. It also names its own share target, while a voice post relies on
  // the default of openVoiceShare.
  if (kind === ANSWER_ITEM) {
    return (
      <HeartsCell
        {...common}
        showImages={false}
        body={
          <>
            <RichTextEmo text={item.title ?? ''} maxLines={2} style={{ fontWeight: 600, fontSize: 16, marginBottom: 6 }} />
            <RichTextEmo text={item.content ?? ''} maxLines={5} />
          </>
        }
        onOpen={() => openAnswer(item, 0)}
        onShare={() => openVoiceShare(item, TargetType.shareListedAnswer)}
        onComment={() => openAnswer(item, 1)}
      />
    );
  }
  // An unknown type draws nothing, but the item stays in the list's data.
  return null;
}

/**
 * Back goes to BaseChannel and not to the page navigator, because this page is the first of its
 * frame and has none of its own below it to return to.
 */
function AppBar() {
  return (
    <div className="hearts-dynamic__bar">
      <button type="button" className="hearts-dynamic__back" aria-label="back" onClick={() => BaseChannel.pop()}>
        <img src={assetUrl('assets/images/common/icon_black_back.png')} alt="" width={48} height={48} />
      </button>
      <div className="hearts-dynamic__title">心声动态</div>
    </div>
  );
}

/** One member's voice posts and answers; the first page of its own frame, closed through the host. */
export function HeartsDynamicPage({ uid }: { uid?: number }) {
  useDesignSize();
  const { postList, warm } = useHeartsDynamic(uid);
  const { width } = useScreenMetrics();
  // Three thumbnails share the width left after 48: at width 375 each gets (375 - 48) / 3 = 109.
  // The value is also listed in rowDeps because renderItem closes over it, so rows must not keep a
  // size from an earlier width.
  const thumbSize = (width - 48) / 3;
  return (
    <EnglishAppFrame>
      <PageFrame className="hearts-dynamic" statusBar="dark" titleBar={<AppBar />}>
          <PagedRefreshList
            list={postList}
            className="hearts-dynamic__list"
            empty={<EmptyDataWidet text="暂无发布记录" />}
            emptyPullable={false}
            rowDeps={[thumbSize]}
            renderItem={(item) => <MemberItemCell item={item} thumbSize={thumbSize} onWarm={() => warm(item)} />}
          />
      </PageFrame>
    </EnglishAppFrame>
  );
}

/** The page of route "heartsDynamic". */
export default function HeartsDynamicRoutePage() {
  // Reading the route is kept apart from the page itself, so HeartsDynamicPage can be rendered
  // with a plain uid, as its test does.
  const uid = intArg(usePageRoute().arguments.uid);
  return <HeartsDynamicPage uid={uid} />;
}
