// HomePageState: the workbench's data and its loaders.
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { DecodeError, asObject, intText, readList, type JsonValue } from '../../networks/json_reader';
import { kvStore } from '../../platform/kv_store';
import { HomeApi, _HomeApiType } from '../network/home_api';
import { HomeBannerModel } from '../model/home_banner_model';
import { HomeDoctorTotalModel } from '../model/home_doctor_total_model';
import { HomeFightEpidemicModel } from '../model/home_fight_epidemic_model';
import { HomePlacardMode } from '../model/home_placard_model';
import { HomeServiceStatus, HomeWorkServiceStatus } from '../model/home_service_status';
import { HomeTotalDataModel } from '../model/home_total_data_model';
import { HomeCategoryModel } from '../model/home_category_model';
import { UnreadNumModel } from '../model/unread_num_model';
import { HomeHeaderLayout } from '../model/home_header_layout';
import { confideClicked, readRedDotReply, redDotOf } from '../model/home_red_dots';
import { readHomeUserInfo } from '../model/home_user_info';
import type { WorkbenchMessage } from '../../channel/host_messages';

/** What the page needs from outside: requests, the host, the spinner, the scroll view and rebuilds. */
export interface HomePageDeps {
  /** Sends a descriptor; resolves with the decoded envelope (undefined for the empty reply). */
  request(api: HomeApi): Promise<JsonValue | undefined>;
  getUserInfo(): Promise<unknown>;
  jumpUrl(url: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** Asks for a rebuild; `then` runs before the rebuilt page is first drawn. */
  rebuild(then?: () => void): void;
  /** Moves the scroll view at once. */
  jumpTo(offset: number): void;
  /** The header's open mark, shared with the snapping. */
  headerExpanded: { current: boolean };
  isIos: boolean;
}

export const visitCountKey = (doctorId: string) => `VisitCount.${doctorId}`;

/** The envelope's `data`; a reply without one is a failed load. */
function dataOf(envelope: JsonValue | undefined): JsonValue {
  const body = asObject(envelope, 'reply');
  const data = body.data;
  if (data === undefined || data === null) throw new DecodeError('reply without data');
  return data;
}

function listOf(v: JsonValue, what: string): JsonValue[] {
  if (!Array.isArray(v)) throw new DecodeError(`${what}: expected list`);
  return v;
}

/** A failure as one console line: code and message, never the request. */
export function failureText(err: unknown): string {
  if (err && typeof err === 'object') {
    const e = err as { code?: unknown; message?: unknown };
    const msg = typeof e.message === 'string' ? e.message : '';
    return e.code !== undefined ? `${String(e.code)} ${msg}` : msg;
  }
  return String(err);
}

type LoaderName = 'navigation' | 'todo' | 'placard' | 'total' | 'banner' | 'medal' | 'status' | 'redPoint';

/**
 * The workbench's data and loaders. Fields change in place; the page shows them at its next
 * rebuild, asked for where the loaders say so. Each loader applies only the reply to its own
 * latest request: an older reply that arrives late is dropped.
 */
export class HomePageState {
  categoryModel = HomeCategoryModel.empty();
  unreadNumModel = UnreadNumModel.empty();
  placardList: HomePlacardMode[] = [];
  bannerList: HomeBannerModel[] = [];
  doctorTotalModel = HomeDoctorTotalModel.empty();
  consultDataList: HomeTotalDataModel[] = [];
  talkDataList: HomeTotalDataModel[] = [];
  homeServiceStatusList: HomeServiceStatus[] | undefined = undefined;
  homeworkServiceStatusList: HomeWorkServiceStatus[] | undefined = undefined;
  medalModel = HomeFightEpidemicModel.empty();
  doctorId = '';
  uid: string | undefined = undefined;
  isNewDoctor: number | undefined = undefined;
  mHost: string | undefined = undefined;
  isAppleCheck = '0';
  autoReplyContent: string | undefined = undefined;
  consultAuthority = false;
  talkAuthority = false;
  statusSpinner = false;
  shouldShowAnimate = false;
  readonly layout: HomeHeaderLayout;

  private readonly latest: Record<LoaderName, number> = {
    navigation: 0, todo: 0, placard: 0, total: 0, banner: 0, medal: 0, status: 0, redPoint: 0,
  };
  private disposed = false;

  constructor(private readonly deps: HomePageDeps) {
    this.layout = new HomeHeaderLayout(deps.isIos);
  }

  /** Applies replies again (a page mounted anew after a trial unmount). */
  start(): void {
    this.disposed = false;
  }

  /** Stops applying replies once the page is gone. */
  dispose(): void {
    this.disposed = true;
  }

  private begin(name: LoaderName): () => boolean {
    const seq = ++this.latest[name];
    return () => !this.disposed && this.latest[name] === seq;
  }

  private async fetchData(api: HomeApi): Promise<JsonValue> {
    return dataOf(await this.deps.request(api));
  }

  onHostMessage(m: WorkbenchMessage): void {
    if (m === 'reloadUserInfo') {
      void this.getUserInfo();
      return;
    }
    this.deps.headerExpanded.current = true;
    this.shouldShowAnimate = m === 'showSettingSwitchAndStartAnimate';
    void this.getStatusSwitch();
  }

  async getUserInfo(): Promise<void> {
    try {
      const raw = await this.deps.getUserInfo();
      HttpApiConfigueInstance.sharedInstance().doctorInfo(raw);
      Object.assign(this, readHomeUserInfo(raw));
    } catch {
      // The page stays usable with what it has; nothing to tell the counsellor.
      return;
    }
    if (this.disposed) return;
    this.deps.rebuild();
    void this.refresh();
  }

  /** The pull-down handler; completes when its own loads have. */
  async refresh(): Promise<void> {
    await this.getHttpData();
    if (this.disposed) return;
    this.deps.rebuild();
    console.log('接口请求完毕了,刷新数据');
  }

  async getHttpData(): Promise<void> {
    this.statusSpinner = false;
    await Promise.all([
      this.getHomeNavigation(),
      this.getTodo(),
      this.getPlacard(),
      this.getTotal(),
      this.getBanner(),
      this.getMedal(),
      this.getStatusSwitch(),
    ]);
  }

  async getHomeNavigation(): Promise<void> {
    const current = this.begin('navigation');
    try {
      const data = await this.fetchData(HomeApi.getHomeNavigation(this.doctorId));
      if (!current()) return;
      this.categoryModel = HomeCategoryModel.fromJson(data);
      void this.getRedPoint();
      if (appleCheckOn(this.isAppleCheck)) {
        for (const category of this.categoryModel.modelSettings ?? []) {
          if (!category.commonFeatures) throw new DecodeError('category without tools');
          category.commonFeatures = category.commonFeatures.filter((t) => t.name !== '课程' && t.name !== '推广奖励');
        }
      }
    } catch {
      if (!current()) return;
      this.categoryModel = HomeCategoryModel.empty();
      this.deps.rebuild();
    }
  }

  async getTodo(): Promise<void> {
    const current = this.begin('todo');
    const kind = this.isNewDoctor === 1 ? _HomeApiType.counselorGetNewTodo : _HomeApiType.counselorGetTodo;
    try {
      const data = await this.fetchData(new HomeApi(kind));
      if (!current()) return;
      this.unreadNumModel = UnreadNumModel.fromJson(data);
    } catch {
      if (!current()) return;
      this.unreadNumModel = UnreadNumModel.empty();
      this.deps.rebuild();
    }
  }

  async getPlacard(): Promise<void> {
    const current = this.begin('placard');
    try {
      const data = await this.fetchData(new HomeApi(_HomeApiType.counselorGetPlacard));
      const list = listOf(data, 'placard').map(HomePlacardMode.fromJson);
      if (current()) this.placardList = list;
    } catch {
      /* the notices keep what they showed */
    }
  }

  async getTotal(): Promise<void> {
    const current = this.begin('total');
    try {
      const data = await this.fetchData(HomeApi.getTotal(this.doctorId));
      const model = HomeDoctorTotalModel.fromJson(data);
      if (current()) this.doctorTotalModel = model;
    } catch (err) {
      console.log('总数据请求失败', failureText(err));
    }
    if (!current()) return;
    try {
      const data = await this.fetchData(HomeApi.getNewTotalData(this.doctorId));
      const consult: HomeTotalDataModel[] = [];
      const talk: HomeTotalDataModel[] = [];
      for (const v of listOf(data, 'metrics')) {
        const metric = HomeTotalDataModel.fromJson(v);
        if (metric.titleType === undefined) throw new DecodeError('"titleType": missing');
        (metric.titleType < 20 ? consult : talk).push(metric);
      }
      if (!current()) return;
      this.consultDataList = consult;
      this.talkDataList = talk;
      this.deps.rebuild();
    } catch (err) {
      console.log('数据统计请求失败', failureText(err));
    }
  }

  async getBanner(): Promise<void> {
    const current = this.begin('banner');
    try {
      const data = await this.fetchData(HomeApi.homeBanner());
      const list = readList(asObject(data, 'banner data'), 'list', (v) => HomeBannerModel.fromJson(v));
      if (!list) throw new DecodeError('"list": missing');
      if (current()) this.bannerList = list;
    } catch (err) {
      console.log('banner请求失败', failureText(err));
    }
  }

  async getMedal(): Promise<void> {
    const current = this.begin('medal');
    try {
      const data = await this.fetchData(new HomeApi(_HomeApiType.counselorGetMedal));
      const model = HomeFightEpidemicModel.fromJson(data);
      if (current()) this.medalModel = model;
    } catch (err) {
      if (current()) this.medalModel = HomeFightEpidemicModel.empty();
      console.log('勋章请求失败', failureText(err));
    }
  }

  async getStatusSwitch(): Promise<void> {
    const current = this.begin('status');
    const showed = this.statusSpinner;
    if (showed) this.deps.showLoading();
    try {
      const data = asObject(await this.fetchData(HomeApi.getHomeServiceSwitch(this.uid ?? '')), 'status data');
      if (!current()) return;
      const dtos = data.doctorServiceSwitchUnionRespDtos;
      const statuses: HomeServiceStatus[] = [];
      let master: HomeServiceStatus | undefined;
      for (const v of listOf(dtos ?? null, 'doctorServiceSwitchUnionRespDtos')) {
        const s = HomeServiceStatus.fromJson(v);
        if (s.type === 4) master = s;
        else statuses.push(s);
        if (s.type === 1) this.consultAuthority = s.permissionStatus !== 0;
        if (s.type === 2) this.talkAuthority = s.permissionStatus !== 0;
      }
      if (master) statuses.unshift(master);
      this.homeServiceStatusList = statuses;
      const rows = listOf(data.serviceSettings ?? null, 'serviceSettings').map(HomeWorkServiceStatus.fromJson);
      this.homeworkServiceStatusList = rows;
      this.layout.setServiceRows(rows.length);
      const place = statuses.length > 0;
      this.deps.rebuild(() => {
        if (place && current()) this.deps.jumpTo(this.deps.headerExpanded.current ? 1.0 : this.layout.collapsedOffset);
      });
    } catch {
      /* fields assigned so far stay and show at the next rebuild */
    } finally {
      if (showed) this.deps.hideLoading();
    }
  }

  /** The header's reload after a switch change the server accepted. */
  fresh = (_changed?: boolean): void => {
    this.statusSpinner = true;
    this.shouldShowAnimate = false;
    void this.getStatusSwitch();
  };

  async getRedPoint(): Promise<void> {
    const current = this.begin('redPoint');
    try {
      const data = await this.fetchData(HomeApi.getHomeRedPoint(this.doctorId));
      if (!current()) return;
      const reply = readRedDotReply(data);
      for (const category of this.categoryModel.modelSettings ?? []) {
        for (const tool of category.commonFeatures ?? []) {
          const dot = redDotOf(tool.name ?? '', reply, confideClicked);
          if (dot === undefined) continue;
          tool.showRedDot = dot;
          this.deps.rebuild();
        }
      }
    } catch {
      /* flags already set stay */
    }
  }

  /** The order-panel title's link: remember the visitors seen, then open the path. */
  onOrderTitleTap = (path: string): void => {
    kvStore.setInt(visitCountKey(this.doctorId), this.unreadNumModel.visitCount ?? 0);
    this.jumpWithUrl(path);
  };

  jumpWithUrl = (url: string): void => {
    this.deps.jumpUrl(url);
  };
}

/** "isAppleCheck" 1 (the host app under review) hides two tools; a value that is not an integer text is a failure. */
function appleCheckOn(isAppleCheck: string): boolean {
  const n = intText(isAppleCheck);
  if (n === undefined) throw new DecodeError('"isAppleCheck" is not an integer text');
  return n === 1;
}
