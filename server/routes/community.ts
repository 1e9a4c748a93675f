// registerCommunity: the stand-in's community endpoints.
import { CATEGORIES, REPORT_REASONS, WORD_LIMITS, seedCommunity, type CommunityCorpus } from '../data/community';
import { fail, ok } from '../reply';
import { intParam, textParam, type HandlerContext, type Router } from '../router';
import { removeComment, toggle } from './community_changes';
import { answerDetailRecord, answerRecord, answersOf, commentRecord, commentsOn, imageUrl, marked, myCommentRecord, posterOf, questionRecord, repliedRecord, voiceRecord, type View } from './community_records';

/**
 * Cuts one page out of a list that must already be filtered and sorted, since total is its full
 * length. Page 2 with size 20 takes indexes 20 to 39. A page below 1 becomes 1, size is held to
 * 1..100, and a page past the end gives an empty list with the same total.
 */
function pageOf<T>(list: T[], ctx: HandlerContext, pageKey = 'pageNo'): { list: T[]; total: number } {
  const page = Math.max(1, intParam(ctx.params, pageKey, 1) ?? 1);
  const size = Math.max(1, Math.min(100, intParam(ctx.params, 'pageSize', 20) ?? 20));
  return { list: list.slice((page - 1) * size, page * size), total: list.length };
}

/** Every community endpoint, with likes, warmth, favourites, comments, deletions and reports kept. */
export function registerCommunity(r: Router): void {
  // store throws when a key is registered twice, so this function can run only once per router.
  const corpus = r.store<CommunityCorpus>('community', seedCommunity);
  // Built anew for each request, but db is the object held in the state, so changes made through
  // it last until the state is reseeded. The uid becomes a number because handlers compare it with
  // === against numeric author ids.
  const view = (ctx: HandlerContext): View => ({ db: corpus(ctx.state), viewer: Number(ctx.user.uid), img: imageUrl(ctx) });

  r.route('POST', '/api/community/question/search', (ctx) => {
    const v = view(ctx);
    const type = intParam(ctx.params, 'type', 1);
    const cateId = intParam(ctx.params, 'cateId');
    // sort works in place, so the copy keeps the stored order untouched.
    let list = [...v.db.questions].sort((a, b) => b.id - a.id);
    if (cateId !== undefined) list = list.filter((q) => q.cateId === cateId);
    // Type 5 keeps only questions without answers. It runs before paging so that total counts the
    // filtered list.
    if (type === 5) list = list.filter((q) => answersOf(v, q.id).length === 0);
    const page = pageOf(list, ctx);
    return ok({ list: page.list.map((q) => questionRecord(v, q)), total: page.total });
  });

  // Must be registered before the "/question/:id" route: the router takes the first match, and
  // both patterns have four segments, so "recommend" would otherwise be read as an id.
  r.route('GET', '/api/community/question/recommend', (ctx) => {
    const v = view(ctx);
    // Fewest answers first, then the higher id, cut to six.
    const list = [...v.db.questions].sort((a, b) => answersOf(v, a.id).length - answersOf(v, b.id).length || b.id - a.id).slice(0, 6);
    return ok(list.map((q) => questionRecord(v, q)));
  });

  r.route('GET', '/api/community/question/answer/:id', (ctx) => {
    const v = view(ctx);
    // Ids are compared as text, so "07" does not find answer 7 and a non-numeric id simply finds
    // nothing.
    const a = v.db.answers.find((x) => String(x.id) === ctx.pathParams.id);
    const rec = a && answerDetailRecord(v, a);
    // Missing content is still a '200' reply, with a message and no data member; callers must look
    // at data, not the code.
    return rec ? ok(rec) : ok(undefined, '该内容已被删除');
  });

  r.route('GET', '/api/community/question/:id', (ctx) => {
    const v = view(ctx);
    // A question flagged as deleted is treated just like one that does not exist.
    const q = v.db.questions.find((x) => String(x.id) === ctx.pathParams.id && !x.deleted);
    return q ? ok(questionRecord(v, q, true)) : ok(undefined, '该内容已被删除');
  });

  r.route('POST', '/api/community/question/answers', (ctx) => {
    const v = view(ctx);
    const qid = intParam(ctx.params, 'questionId');
    const q = v.db.questions.find((x) => x.id === qid && !x.deleted);
    if (!q) return fail('404', '问题不存在');
    const sort = intParam(ctx.params, 'type', 1);
    // Type 3 ranks by likes and breaks ties by order; other values use order alone, highest first.
    const list = answersOf(v, q.id).sort((a, b) => (sort === 3 ? b.totalLikes - a.totalLikes || b.order - a.order : b.order - a.order));
    // Taken before paging, because each record on the page repeats the question's whole answer
    // count.
    const total = list.length;
    const page = pageOf(list, ctx);
    return ok({
      list: page.list.map((a) => {
        // An anonymous answer hides who wrote it; `poster` is the answer's author too.
        const author = posterOf(v, v.db.people.get(a.answererUid), a.anonymous);
        return { ...answerRecord(v, a), answerer: author, poster: author, anonymous: a.anonymous, totalAnswers: total };
      }),
      total,
    });
  });

  r.route('POST', '/api/community/question/reply', (ctx) => {
    const v = view(ctx);
    // Trimmed first, so blank text counts as empty and outer spaces do not use up the word limit.
    const content = textParam(ctx.body ?? {}, 'content', '')!.trim();
    const qid = intParam(ctx.body ?? {}, 'questionId');
    const q = v.db.questions.find((x) => x.id === qid && !x.deleted);
    if (!content) return fail('400', '回答内容不能为空');
    if (content.length > WORD_LIMITS.answerMaxWordCount) return fail('400', `回答不能超过${WORD_LIMITS.answerMaxWordCount}字`);
    if (!q) return fail('404', '问题不存在或已删除');
    // Answers and comments draw from the same counter, so new ones never share an id. The id also
    // serves as order, which puts a later reply ahead of an earlier one.
    const id = v.db.nextId++;
    v.db.answers.push({ id, questionId: q.id, answererUid: v.viewer, content, isQuality: false, anonymous: false, createTimeDesc: '刚刚', ipAddress: '浙江', totalLikes: 0, order: id });
    return ok(id, '回答成功');
  });

  r.route('POST', '/api/community/aspiration/search', (ctx) => {
    const v = view(ctx);
    const page = pageOf([...v.db.voices].sort((a, b) => b.id - a.id), ctx);
    return ok({ list: page.list.map((p) => voiceRecord(v, p)), total: page.total });
  });

  r.route('GET', '/api/community/aspiration/:id', (ctx) => {
    const v = view(ctx);
    const p = v.db.voices.find((x) => String(x.id) === ctx.pathParams.id);
    return p ? ok(voiceRecord(v, p)) : ok(undefined, '该内容已被删除');
  });

  // Handles both a first comment and a reply. With a parentId, the entity comes from the parent
  // comment and overrides the type and entityId sent; without one, both must be in the body.
  r.route('POST', '/api/community/comment/post', (ctx) => {
    const v = view(ctx);
    const body = ctx.body ?? {};
    const content = textParam(body, 'content', '')!.trim();
    const type = intParam(body, 'type');
    const entityId = intParam(body, 'entityId');
    const parentId = intParam(body, 'parentId');
    if (!content) return fail('400', '评论内容不能为空');
    if (content.length > WORD_LIMITS.contentMaxWordCount) return fail('400', `评论不能超过${WORD_LIMITS.contentMaxWordCount}字`);
    const parent = parentId === undefined ? undefined : v.db.comments.find((c) => c.id === parentId);
    if (parentId !== undefined && !parent) return fail('404', '评论不存在或已删除');
    // The cast checks nothing; the test two lines below is what rejects other types and a missing
    // target.
    const entityType = (parent?.entityType ?? type) as 1 | 2;
    const target = parent?.entityId ?? entityId;
    if ((entityType !== 1 && entityType !== 2) || target === undefined) return fail('400', '参数错误');
    // Type 1 targets are looked up among the voices, type 2 among the answers.
    if (entityType === 1 ? !v.db.voices.some((p) => p.id === target) : !v.db.answers.some((a) => a.id === target)) return fail('404', '内容不存在或已删除');
    // If comment 10 is top-level and 11 replies to it, a reply to 11 is stored with parentId 10,
    // while prePosterUid names the author of 11, so the person being answered is not lost by the
    // flattening.
    const id = v.db.nextId++;
    v.db.comments.push({
      id,
      entityType,
      entityId: target,
      // Replies hang under the top-level comment: threads have two levels.
      parentId: parent ? (parent.parentId ?? parent.id) : undefined,
      posterUid: v.viewer,
      prePosterUid: parent?.posterUid,
      prePosterAnonymous: parent?.anonymous,
      content,
      anonymous: false,
      createTimeDesc: '刚刚',
      ipAddress: '浙江',
      totalLikes: 0,
    });
    return ok(id, '评论成功');
  });

  r.route('POST', '/api/community/comment/search', (ctx) => {
    const v = view(ctx);
    const entityId = intParam(ctx.params, 'entityId');
    const entityType = intParam(ctx.params, 'entityType');
    if (entityId === undefined || (entityType !== 1 && entityType !== 2)) return fail('400', '参数错误');
    // Only top-level comments are paged and counted, so replies do not add to total.
    const tops = commentsOn(v, entityType, entityId).filter((c) => c.parentId === undefined).sort((a, b) => b.id - a.id);
    const page = pageOf(tops, ctx);
    return ok({ list: page.list.map((c) => commentRecord(v, c, true)), total: page.total });
  });

  r.route('GET', '/api/community/comment/:id', (ctx) => {
    const v = view(ctx);
    const c = v.db.comments.find((x) => String(x.id) === ctx.pathParams.id);
    return c ? ok(myCommentRecord(v, c)) : ok(undefined, '该评论已被删除');
  });

  r.route('DELETE', '/api/community/comment/:id', (ctx) => {
    const v = view(ctx);
    const c = v.db.comments.find((x) => String(x.id) === ctx.pathParams.id);
    // Existence is checked before ownership: an unknown id gives 404, someone else's comment 403.
    if (!c) return fail('404', '评论不存在或已删除');
    // Ownership by the token only, never by the uid in the body.
    if (c.posterUid !== v.viewer) return fail('403', '只能删除自己的评论');
    removeComment(v.db, c.id);
    return ok(true, '删除成功');
  });

  r.route('DELETE', '/api/community/question/answer/:id', (ctx) => {
    const v = view(ctx);
    const a = v.db.answers.find((x) => String(x.id) === ctx.pathParams.id);
    if (!a) return fail('404', '回答不存在或已删除');
    if (a.answererUid !== v.viewer) return fail('403', '只能删除自己的回答');
    // The new arrays are assigned to db itself, so the deletion lasts beyond this request.
    v.db.answers = v.db.answers.filter((x) => x.id !== a.id);
    // Comments on the answer go with it. The type test matters because a type 1 comment may carry
    // the same entityId and must stay.
    v.db.comments = v.db.comments.filter((c) => !(c.entityType === 2 && c.entityId === a.id));
    return ok(true, '删除成功');
  });

  // The two routes differ only in the flag handed to toggle, whose result is the reply.
  r.route('POST', '/api/community/interaction/favorite', (ctx) => toggle(view(ctx), ctx, true));
  r.route('POST', '/api/community/interaction/unfavorite', (ctx) => toggle(view(ctx), ctx, false));

  r.route('POST', '/api/community/interaction/report', (ctx) => {
    const v = view(ctx);
    const targetType = intParam(ctx.params, 'targetType');
    const targetId = intParam(ctx.params, 'targetId');
    const reportType = intParam(ctx.params, 'reportType');
    // The reason must be one of the listed ids, which also rejects a missing reportType; the
    // non-null assertion further down relies on that.
    if (targetType === undefined || targetId === undefined || !REPORT_REASONS.some((x) => x.reasonId === reportType)) return fail('400', '请选择举报理由');
    // One report per user and target: a second one is refused even when it gives another reason.
    if (v.db.reports.some((x) => x.uid === v.viewer && x.targetType === targetType && x.targetId === targetId)) return fail('4001', '您已举报过该内容');
    v.db.reports.push({ uid: v.viewer, targetType, targetId, reportType: reportType! });
    return ok(true, '举报成功');
  });

  r.route('POST', '/api/community/user/collect-questions', (ctx) => {
    const v = view(ctx);
    // marked is asked with the viewer's own view, so the list depends on who is signed in.
    const list = v.db.questions.filter((q) => marked(v, 23, q.id)).sort((a, b) => b.id - a.id);
    const page = pageOf(list, ctx);
    return ok({ list: page.list.map((q) => questionRecord(v, q)), total: page.total });
  });

  r.route('POST', '/api/community/user/replied-questions', (ctx) => {
    const v = view(ctx);
    // Strict comparison: only a JSON true narrows the list to quality answers, and the text "true"
    // from a form does not.
    const quality = ctx.params.isQuality === true;
    const mine = v.db.answers.filter((a) => a.answererUid === v.viewer && (!quality || a.isQuality)).sort((a, b) => b.order - a.order);
    const page = pageOf(mine, ctx);
    // repliedRecord may yield undefined, and such entries are dropped from the page after it is
    // cut; total still counts them.
    return ok({ list: page.list.map((a) => repliedRecord(v, a)).filter((x) => x !== undefined), total: page.total });
  });

  r.route('POST', '/api/community/user/issue-comments', (ctx) => {
    const v = view(ctx);
    // Takes comments and replies alike, on voices and on answers, highest id first.
    const mine = v.db.comments.filter((c) => c.posterUid === v.viewer).sort((a, b) => b.id - a.id);
    const page = pageOf(mine, ctx);
    return ok({ list: page.list.map((c) => myCommentRecord(v, c)), total: page.total });
  });

  r.route('POST', '/api/community/user/totalMemberParticipation', (ctx) => {
    const v = view(ctx);
    // Computed from the stored answers and comments on each call, so posting or deleting shows up
    // at once with no counter to maintain.
    const mine = v.db.answers.filter((a) => a.answererUid === v.viewer);
    return ok({
      allAnswerTotal: mine.length,
      qualityAnswerTotal: mine.filter((a) => a.isQuality).length,
      commentTotal: v.db.comments.filter((c) => c.posterUid === v.viewer).length,
    });
  });

  r.route('POST', '/api/community/user/follow-members', (ctx) => {
    const v = view(ctx);
    const targetId = intParam(ctx.params, 'targetId');
    // Marks are kept per person as "type:id" keys. For targetId 7 the key is "25:7", and the
    // filter finds the people who hold that mark, not those the target has marked.
    const key = `25:${targetId}`;
    const members = [...v.db.people.values()].filter((p) => v.db.marks.get(p.uid)?.has(key));
    const page = pageOf(members, ctx);
    return ok({ list: page.list.map((p) => posterOf(v, p)), total: page.total });
  });

  r.route('POST', '/api/community/user/content', (ctx) => {
    const v = view(ctx);
    const tid = intParam(ctx.params, 'tid');
    // Anonymous voices are left out, as listing them under a member's id would reveal the author.
    const posts = v.db.voices.filter((p) => p.posterUid === tid && !p.anonymous).sort((a, b) => b.id - a.id);
    const answers = v.db.answers.filter((a) => a.answererUid === tid).sort((a, b) => b.order - a.order);
    const merged: Record<string, unknown>[] = [];
    // Interleaves the two sorted lists: voices V1, V2, V3 and answer A1 give V1, A1, V2, V3. Once
    // the shorter list runs out, its index yields undefined and is skipped.
    for (let i = 0; i < Math.max(posts.length, answers.length); i++) {
      const p = posts[i];
      // Setting the two members to undefined removes them from the reply, because writeJson leaves
      // undefined members out.
      if (p) merged.push({ ...voiceRecord(v, p), type: '5', totalAnswers: undefined, topic: undefined });
      const a = answers[i];
      // An answer whose question is no longer stored has no title to show and is skipped.
      const q = a && v.db.questions.find((x) => x.id === a.questionId);
      if (a && q) {
        merged.push({
          id: a.id,
          type: '6',
          title: q.title,
          content: a.content,
          poster: posterOf(v, v.db.people.get(a.answererUid)),
          createTimeDesc: a.createTimeDesc,
          ipAddress: a.ipAddress,
          anonymous: false,
          liked: marked(v, 14, a.id),
          totalLikes: a.totalLikes,
        });
      }
    }
    // Paging comes after the merge, so total counts voices and answers together.
    const page = pageOf(merged, ctx);
    return ok({ list: page.list, total: page.total });
  });

  // Categories and reasons are copied item by item, so changing the reply cannot alter the shared
  // constants; the word limits are spread in at the top level.
  r.route('GET', '/api/community/metadata', () =>
    ok({ cates: CATEGORIES.map((c) => ({ ...c })), reportReasons: REPORT_REASONS.map((x) => ({ ...x })), ...WORD_LIMITS }),
  );

  r.route('GET', '/api/chat/v2/getInteractiveMessageList', (ctx) => {
    const v = view(ctx);
    // Stored links starting with "/" are made absolute with the host the client used, so they work
    // from wherever it connected; other links pass through unchanged.
    const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1:8787';
    const mine = v.db.messages.filter((m) => m.uid === v.viewer).sort((a, b) => b.id - a.id);
    // This endpoint reads its page number from 'pageOn' rather than 'pageNo'.
    const page = pageOf(mine, ctx, 'pageOn');
    return ok({
      list: page.list.map((m) => {
        // A sender not found among the people leaves headImg and showName undefined, so both are
        // absent from the JSON.
        const sender = v.db.people.get(m.senderUid);
        return {
          id: m.id,
          uid: m.uid,
          relationId1: m.relationId1,
          relationUid: m.relationUid,
          type: m.type,
          content: m.content,
          headImg: sender ? v.img(sender.avatar) : undefined,
          showName: sender?.nickName,
          remark: m.remark,
          link: m.link?.startsWith('/') ? `http://${host}${m.link}` : m.link,
          createTimeStr: m.createTimeStr,
        };
      }),
      total: page.total,
    });
  });
}
