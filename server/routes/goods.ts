// registerGoods: the stand-in's goods and goods-category endpoints.
import * as seed from '../data/goods';
import { fail, ok, type Envelope } from '../reply';
import { intParam, textParam, type HandlerContext, type Router } from '../router';

interface GoodsStore {
  variants: Set<seed.GoodsVariant>;
  /** Goods per doctor id, seeded on first use. */
  goods: Map<string, seed.DoctorGoods>;
  /** Every move as received, per doctor id: the path id and the JSON body's act and id as sent. */
  moves: Map<string, { pathId: string; act: unknown; id: unknown }[]>;
}

const PINYIN = 'xinlizixunfuwu';

/** The goods endpoints under "/consult/doctors/<doctor id>"; the token decides whose goods these are. */
export function registerGoods(r: Router): void {
  const store = r.store<GoodsStore>('goods', () => ({ variants: new Set(), goods: new Map(), moves: new Map() }));
  const goodsOf = (ctx: HandlerContext, doctorId: string) => {
    const s = store(ctx.state);
    let mine = s.goods.get(doctorId);
    if (!mine) {
      mine = seed.seedGoods(doctorId, s.variants);
      s.goods.set(doctorId, mine);
    }
    return mine;
  };

  /** The path's doctor id, when it is digits and the signed-in counsellor's own. */
  const ownDoctor = (ctx: HandlerContext): string | Envelope => {
    const id = ctx.pathParams.doctorId;
    if (!/^\d+$/.test(id)) return fail('400', '参数错误');
    if (id !== ctx.user.doctorId) return fail('403', '无权查看该咨询师的商品');
    return id;
  };

  const base = '/api/consult/doctors/:doctorId/products';

  r.route('GET', base, (ctx) => {
    const doctorId = ownDoctor(ctx);
    if (typeof doctorId !== 'string') return doctorId;
    const status = intParam(ctx.params, 'status');
    if (status !== 0 && status !== 1) return fail('400', '参数错误');
    const g = goodsOf(ctx, doctorId);
    return ok((status === 1 ? g.onSale : g.pending).map((item) => ({ ...item })));
  });

  r.route('GET', `${base}/count`, (ctx) => {
    const doctorId = ownDoctor(ctx);
    if (typeof doctorId !== 'string') return doctorId;
    const g = goodsOf(ctx, doctorId);
    return ok({ onCount: g.onSale.length, offCount: g.pending.length });
  });

  r.route('POST', `${base}/:id/move`, (ctx) => {
    const doctorId = ownDoctor(ctx);
    if (typeof doctorId !== 'string') return doctorId;
    const s = store(ctx.state);
    const received = s.moves.get(doctorId) ?? [];
    received.push({ pathId: ctx.pathParams.id, act: ctx.body?.act, id: ctx.body?.id });
    s.moves.set(doctorId, received);
    if (ctx.headers['content-type']?.startsWith('application/json') !== true) return fail('400', '请求格式错误');
    const act = ctx.body?.act;
    const bodyId = ctx.body?.id;
    if (act !== 1 && act !== 2 && act !== 3) return fail('400', '参数错误');
    if (typeof bodyId !== 'string' || bodyId !== ctx.pathParams.id || !/^\d+$/.test(bodyId)) return fail('400', '参数错误');
    if (!seed.moveGoods(goodsOf(ctx, doctorId).onSale, Number(bodyId), act)) return fail('404', '商品不存在或未上架');
    return ok(true, '操作成功');
  });

  r.route('GET', `${base}/cates`, (ctx) => {
    const doctorId = ownDoctor(ctx);
    if (typeof doctorId !== 'string') return doctorId;
    const parentId = intParam(ctx.params, 'parentId');
    if (parentId === undefined || textParam(ctx.params, 'pinyin') !== PINYIN) return fail('400', '参数错误');
    return ok(seed.categoriesUnder(parentId, store(ctx.state).variants));
  });

  // Test view of one doctor's goods and the moves received: GET /__goods/state?doctorId=2001.
  r.route(
    'GET',
    '/__goods/state',
    (ctx) => {
      const doctorId = typeof ctx.query.doctorId === 'string' ? ctx.query.doctorId : '';
      const s = store(ctx.state);
      const g = s.goods.get(doctorId);
      return ok({ onSale: g?.onSale.map((x) => x.id) ?? null, pending: g?.pending.map((x) => x.id) ?? null, moves: s.moves.get(doctorId) ?? [] });
    },
    { auth: false },
  );

  // Test switch: POST {"variants": [...]} replaces the active variants and reseeds every doctor's goods.
  r.route('GET', '/__goods/variant', (ctx) => ok({ variants: [...store(ctx.state).variants], known: seed.GOODS_VARIANTS }), { auth: false });
  r.route(
    'POST',
    '/__goods/variant',
    (ctx) => {
      const body = ctx.body ?? {};
      const asked: unknown[] = Array.isArray(body.variants) ? body.variants : [];
      const unknown = asked.filter((v) => !seed.isGoodsVariant(v));
      if (unknown.length > 0) return fail('400', `unknown variant: ${unknown.join(', ')}`, { known: seed.GOODS_VARIANTS });
      const s = store(ctx.state);
      s.variants = new Set(asked as seed.GoodsVariant[]);
      s.goods.clear();
      return ok({ variants: asked });
    },
    { auth: false },
  );
}
