// registerQuickReply: the stand-in's quick-reply endpoints.
import * as seed from '../data/quick_reply';
import { fail, ok } from '../reply';
import { textParam, type HandlerContext, type Router } from '../router';

interface QuickReplyStore {
  variants: Set<seed.QuickReplyVariant>;
  replies: Map<string, seed.QuickReplyRecord[]>;
  /** Every delete as received, per uid: the raw "ids" and "categoryTypes" texts. */
  deletes: Map<string, { ids: string; categoryTypes: string }[]>;
}

/** "12,15," -> ["12", "15"]; undefined unless every value is digits and each is followed by a comma. */
function commaList(text: string): string[] | undefined {
  if (text === '') return [];
  if (!text.endsWith(',')) return undefined;
  // The last comma is cut before splitting, so "12,15," gives two values; "12,,15," leaves an
  // empty one in the middle, which the digit test refuses.
  const values = text.slice(0, -1).split(',');
  return values.every((v) => /^\d+$/.test(v)) ? values : undefined;
}

/** The quick replies of each counsellor; the token decides whose list is read or changed. */
export function registerQuickReply(r: Router): void {
  const store = r.store<QuickReplyStore>('quickReply', () => ({ variants: new Set(), replies: seed.seedQuickReplies(), deletes: new Map() }));
  const listOf = (ctx: HandlerContext) => {
    const s = store(ctx.state);
    let mine = s.replies.get(ctx.user.uid);
    // An account without seeded replies gets an empty list that is stored at once, so a later push
    // or splice on the returned array changes the stored data.
    if (!mine) {
      mine = [];
      s.replies.set(ctx.user.uid, mine);
    }
    return mine;
  };

  r.route('GET', '/api/doctor/replyList-uid', (ctx) => {
    const v = store(ctx.state).variants;
    // Tested before 'empty', so null data wins when both variants are active.
    if (v.has('dataNull')) return { code: '200', msg: '成功', data: null };
    if (v.has('empty')) return ok([]);
    return ok(listOf(ctx).map((rec) => ({ ...rec })));
  });

  r.route('POST', '/api/doctor/add-reply', (ctx) => {
    const content = textParam(ctx.params, 'content') ?? '';
    if (content === '') return fail('400', '回复内容不能为空');
    const list = listOf(ctx);
    const rec: seed.QuickReplyRecord = { id: seed.nextOwnId(list), uid: Number(ctx.user.uid), categoryType: 1, content, createTime: '2020-04-20 12:00:00' };
    list.push(rec);
    return ok({ ...rec }, '添加成功');
  });

  r.route('POST', '/api/doctor/delete-reply', (ctx) => {
    const idsText = textParam(ctx.params, 'ids') ?? '';
    const typesText = textParam(ctx.params, 'categoryTypes') ?? '';
    const s = store(ctx.state);
    const received = s.deletes.get(ctx.user.uid) ?? [];
    received.push({ ids: idsText, categoryTypes: typesText });
    // Stored before the texts are checked, so the state view also shows deletes that end in a 400.
    s.deletes.set(ctx.user.uid, received);
    const ids = commaList(idsText);
    const types = commaList(typesText);
    // Two empty texts parse to two empty lists and pass, removing nothing.
    if (!ids || !types || ids.length !== types.length) return fail('400', '参数错误');
    // Ids and types pair up by position: "12,15," with "1,2," gives "12/1" and "15/2", so a record
    // 15 of type 1 stays.
    const pairs = new Set(ids.map((id, i) => `${id}/${types[i]}`));
    const list = listOf(ctx);
    const kept = list.filter((rec) => !pairs.has(`${rec.id}/${rec.categoryType}`));
    // Empties and refills the same array, since the map holds that reference; assigning a new
    // array to a local would leave the stored list as it was.
    list.splice(0, list.length, ...kept);
    return ok(undefined, '删除成功');
  });

  // Test view of one counsellor's replies and the deletes received: GET /__quick_reply/state?uid=10086.
  r.route(
    'GET',
    '/__quick_reply/state',
    (ctx) => {
      const uid = typeof ctx.query.uid === 'string' ? ctx.query.uid : '';
      const s = store(ctx.state);
      // Reads the map directly: this route runs without auth, so the uid comes from the query, and
      // looking up an unknown one adds no entry.
      return ok({ replies: s.replies.get(uid) ?? [], deletes: s.deletes.get(uid) ?? [] });
    },
    { auth: false },
  );

  // Test switch: POST {"variants": [...]} replaces the active variants; GET shows them and the known ones.
  r.route('GET', '/__quick_reply/variant', (ctx) => ok({ variants: [...store(ctx.state).variants], known: seed.QUICK_REPLY_VARIANTS }), { auth: false });
  r.route(
    'POST',
    '/__quick_reply/variant',
    (ctx) => {
      const body = ctx.body ?? {};
      const asked: unknown[] = Array.isArray(body.variants) ? body.variants : [];
      const unknown = asked.filter((v) => !seed.isQuickReplyVariant(v));
      // One unknown name refuses the whole request and leaves the active variants as they were.
      if (unknown.length > 0) return fail('400', `unknown variant: ${unknown.join(', ')}`, { known: seed.QUICK_REPLY_VARIANTS });
      // A body without a variants array gives an empty set, which switches the variants off.
      store(ctx.state).variants = new Set(asked as seed.QuickReplyVariant[]);
      return ok({ variants: asked });
    },
    { auth: false },
  );
}
