// registerHome: the stand-in's workbench endpoints.
import * as seed from '../data/home';
import { fail, ok } from '../reply';
import { intParam, type HandlerContext, type Router } from '../router';

/**
 * Kept in the server's state rather than in the module, so each server instance has its own
 * variants and switches.
 */
interface HomeStore {
  variants: Set<seed.HomeVariant>;
  /** Switch states per uid, seeded from the variants on first use. */
  switches: Map<string, seed.HomeSwitches>;
}

/**
 * The returned function is bound to one request's Host header, so it is built per request and not
 * stored.
 */
function imageUrl(ctx: HandlerContext): (file: string) => string {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1:8787';
  return (file) => `http://${host}/images/${file}`;
}

/** The workbench endpoints, with switch changes kept per counsellor. */
export function registerHome(r: Router): void {
  const home = r.store<HomeStore>('home', () => ({ variants: new Set(), switches: new Map() }));
  const variantsOf = (ctx: HandlerContext) => home(ctx.state).variants;
  // The first use by a uid seeds its switches from the variants active at that moment; later calls
  // return the same object, which is what lets an update be seen by the next read.
  const switchesOf = (ctx: HandlerContext) => {
    const s = home(ctx.state);
    let mine = s.switches.get(ctx.user.uid);
    if (!mine) {
      mine = seed.seedSwitches(s.variants);
      s.switches.set(ctx.user.uid, mine);
    }
    return mine;
  };

  r.route('GET', '/api/counselor/get/total', (ctx) => ok(seed.totals(variantsOf(ctx))));
  r.route('GET', '/api/doctor/work-platform/overall-data', (ctx) => ok(seed.metrics(variantsOf(ctx))));
  r.route('GET', '/api/counselor/get/homeNavigationSetting', (ctx) => {
    const nav = seed.navigation(variantsOf(ctx), imageUrl(ctx));
    // The navigation may be missing under some variants; the reply is then a success without a
    // value, not an error.
    return nav ? ok(nav) : ok();
  });
  // This route and the next share one seed function, and the flag alone tells the two replies
  // apart.
  r.route('GET', '/api/counselor/get/todo', (ctx) => ok(seed.todo(variantsOf(ctx), false)));
  r.route('GET', '/api/counselor/order/statisticsOrder', (ctx) => ok(seed.todo(variantsOf(ctx), true)));
  r.route('GET', '/api/counselor/get/placard', (ctx) => ok(seed.placards(variantsOf(ctx))));
  r.route('GET', '/api/counselor/get/medal', (ctx) => ok(seed.medal(imageUrl(ctx))));
  r.route('POST', '/v3/focus/expert-focus-list', (ctx) => {
    const list = seed.banners(variantsOf(ctx), imageUrl(ctx));
    return ok({ list, total: list.length });
  });
  r.route('POST', '/api/counselor/doctor/v1/workbenchIsRed', (ctx) => ok(seed.redPoint(variantsOf(ctx))));

  r.route('GET', '/api/counselor/capacity/listDoctorServiceSwitchPermissions', (ctx) => {
    const { statuses, rows } = switchesOf(ctx);
    const image = imageUrl(ctx);
    // Statuses and rows are copied for the reply. A row's file name under image is taken out and
    // sent as a full address under imageUrl.
    return ok({
      doctorServiceSwitchUnionRespDtos: statuses.map((s) => ({ ...s })),
      serviceSettings: rows.map(({ image: file, ...row }) => ({ ...row, imageUrl: image(file) })),
    });
  });

  // Checks run from the request inwards: bad parameters give 400, an unknown id 404, a service not
  // open 403. Only after all of them is a state changed.
  r.route('POST', '/api/counselor/capacity/updateDoctorServiceSwitch', (ctx) => {
    const id = intParam(ctx.params, 'id');
    const status = intParam(ctx.params, 'status');
    if (id === undefined || (status !== 0 && status !== 1)) return fail('400', '参数错误');
    const { statuses, rows } = switchesOf(ctx);
    // Status entries are searched by id first, then rows by doctorServiceSwitchId, so a number
    // present in both would reach the status entry.
    const item = statuses.find((s) => s.id === id) ?? rows.find((row) => row.doctorServiceSwitchId === id);
    if (!item) return fail('404', '开关不存在');
    // Only an item that has an openStatus field can be refused here; one without it is switched
    // freely.
    if ('openStatus' in item && item.openStatus !== 1) return fail('403', '服务尚未开通');
    // This writes into the kept object itself, so no store call is needed afterwards.
    item.status = status;
    return ok(true, status === 1 ? '已开启' : '已关闭');
  });

  r.route('GET', '/api/counselor/doctor/v1/schedule-insufficient', (ctx) => ok({ success: variantsOf(ctx).has('scheduleShort') }));

  r.route('GET', '/api/counselor/capacity/:doctorId/recent-time', (ctx) => {
    // The path id is checked for digits before the variants, so a malformed id gives 400 even
    // while recentTimeFail is active.
    if (!/^\d+$/.test(ctx.pathParams.doctorId)) return fail('400', '参数错误');
    const v = variantsOf(ctx);
    if (v.has('recentTimeFail')) return fail('500', '暂时无法获取近期排班');
    // The envelope is spelled out here so that data is present as an explicit null.
    return v.has('recentTimeEmpty') ? { code: '200', msg: '成功', data: null } : ok(seed.recentTime());
  });

  // Test view of one counsellor's kept switch states: GET /__home/switches?uid=10086.
  r.route(
    'GET',
    '/__home/switches',
    (ctx) => {
      const uid = typeof ctx.query.uid === 'string' ? ctx.query.uid : '';
      // Reads the map directly instead of through switchesOf, so looking does not seed anything: a
      // uid that has not used its switches yet gives 404.
      const mine = home(ctx.state).switches.get(uid);
      return mine ? ok({ statuses: mine.statuses, rows: mine.rows }) : fail('404', 'no switches kept for this uid yet');
    },
    { auth: false },
  );

  // Test switch: POST {"variants": [...]} (or {"variant": name}, "" for none) replaces the active
  // variants and reseeds every counsellor's switches; GET shows the active and known ones.
  r.route(
    'GET',
    '/__home/variant',
    (ctx) => ok({ variants: [...variantsOf(ctx)], known: seed.HOME_VARIANTS }),
    { auth: false },
  );
  r.route(
    'POST',
    '/__home/variant',
    (ctx) => {
      const body = ctx.body ?? {};
      // A variants array wins over a single variant name. A body with neither, or with an empty
      // name, asks for no variants and so returns to the plain data.
      const asked: unknown[] = Array.isArray(body.variants) ? body.variants : typeof body.variant === 'string' && body.variant !== '' ? [body.variant] : [];
      const unknown = asked.filter((v) => !seed.isHomeVariant(v));
      // One unknown name refuses the whole request, before the active set or the kept switches are
      // touched.
      if (unknown.length > 0) return fail('400', `unknown variant: ${unknown.join(', ')}`, { known: seed.HOME_VARIANTS });
      const s = home(ctx.state);
      s.variants = new Set(asked as seed.HomeVariant[]);
      // Switches are seeded from the variants, so old ones would still show the previous set.
      // Clearing them also drops the changes counsellors have made.
      s.switches.clear();
      return ok({ variants: [...s.variants] });
    },
    { auth: false },
  );
}
