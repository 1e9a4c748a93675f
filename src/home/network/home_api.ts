/*
 * Describes the requests the workbench home sends. A HomeApi pairs an endpoint kind with optional
 * parameters, and the static factories choose the kind and shape those parameters. Path, HTTP
 * method, encoding and host choice are then worked out from the kind when they are read, so
 * building a descriptor sends nothing and checks nothing. A new endpoint needs an enum member and
 * a PATHS entry, plus a POSTS entry unless it is a GET.
 */
import { HttpApi, RequestEncode, RequestMethod, type RequestParams } from '../../networks/http_apis';
import { pathId } from '../../networks/json_reader';

/** Every workbench endpoint; the last four have a path but no caller. */
export enum _HomeApiType {
  counselorGetTotal = 'counselorGetTotal',
  counselorGetTotalNew = 'counselorGetTotalNew',
  counselorGetHomeNavigation = 'counselorGetHomeNavigation',
  counselorGetTodo = 'counselorGetTodo',
  counselorGetNewTodo = 'counselorGetNewTodo',
  counselorGetPlacard = 'counselorGetPlacard',
  counselorGetMedal = 'counselorGetMedal',
  homeBanner = 'homeBanner',
  homeWorkStatusSwitch = 'homeWorkStatusSwitch',
  homeWorkRedPoint = 'homeWorkRedPoint',
  updateDoctorServiceSwitch = 'updateDoctorServiceSwitch',
  homedoctorIsBusy = 'homedoctorIsBusy',
  homeDoctorConsultOrder = 'homeDoctorConsultOrder',
  counselorGetRankDoctor = 'counselorGetRankDoctor',
  counselorRankSymbol = 'counselorRankSymbol',
  counselorGetOpenSet = 'counselorGetOpenSet',
  standardProductPermit = 'standardProductPermit',
}

/**
 * The Record type makes the compiler demand an entry for each kind. A function entry builds its
 * path from the parameters when `path` is read, so a doctor id that pathId refuses fails there and
 * not in the factory.
 */
const PATHS: Record<_HomeApiType, string | ((params: RequestParams | undefined) => string)> = {
  [_HomeApiType.counselorGetTotal]: '/counselor/get/total',
  [_HomeApiType.counselorGetTotalNew]: '/doctor/work-platform/overall-data',
  [_HomeApiType.counselorGetHomeNavigation]: '/counselor/get/homeNavigationSetting',
  [_HomeApiType.counselorGetTodo]: '/counselor/get/todo',
  [_HomeApiType.counselorGetNewTodo]: '/counselor/order/statisticsOrder',
  [_HomeApiType.counselorGetPlacard]: '/counselor/get/placard',
  [_HomeApiType.counselorGetMedal]: '/counselor/get/medal',
  [_HomeApiType.homeBanner]: '/focus/expert-focus-list',
  [_HomeApiType.homeWorkStatusSwitch]: '/counselor/capacity/listDoctorServiceSwitchPermissions',
  [_HomeApiType.homeWorkRedPoint]: '/counselor/doctor/v1/workbenchIsRed',
  [_HomeApiType.updateDoctorServiceSwitch]: '/counselor/capacity/updateDoctorServiceSwitch',
  [_HomeApiType.homedoctorIsBusy]: '/counselor/doctor/v1/schedule-insufficient',
  // The doctor id is checked before it becomes part of the path.
  [_HomeApiType.homeDoctorConsultOrder]: (params) => `/counselor/capacity/${pathId(params?.doctorId)}/recent-time`,
  [_HomeApiType.counselorGetRankDoctor]: '/counselor/get/rank/doctor',
  [_HomeApiType.counselorRankSymbol]: '/counselor/get/rank/bySymbol',
  [_HomeApiType.counselorGetOpenSet]: '/counselor/get/open/set',
  [_HomeApiType.standardProductPermit]: '/counselor/standard_product/standard-product-permit',
};

/**
 * Kinds absent from this set go out as GET, so a new endpoint that must be posted has to be listed
 * here as well as in PATHS.
 */
const POSTS: ReadonlySet<_HomeApiType> = new Set([
  _HomeApiType.homeBanner,
  _HomeApiType.updateDoctorServiceSwitch,
  _HomeApiType.homeWorkRedPoint,
]);

/** Request descriptor of the workbench home. */
export class HomeApi extends HttpApi {
  readonly type: _HomeApiType;
  private readonly _params: RequestParams | undefined;

  /** Kinds built from the kind alone (placard, medal, todo, new todo) take no parameters. */
  constructor(type: _HomeApiType, params?: RequestParams) {
    super();
    this.type = type;
    this._params = params;
  }

  static getTotal(doctorId: string): HomeApi {
    return new HomeApi(_HomeApiType.counselorGetTotal, { doctorId });
  }

  static getNewTotalData(doctorId: string): HomeApi {
    return new HomeApi(_HomeApiType.counselorGetTotalNew, { doctorId });
  }

  static getHomeNavigation(doctorId: string): HomeApi {
    return new HomeApi(_HomeApiType.counselorGetHomeNavigation, { doctorId, newSupervise: 1 });
  }

  static getHomeServiceSwitch(uid: string): HomeApi {
    return new HomeApi(_HomeApiType.homeWorkStatusSwitch, { uid });
  }

  static getHomeRedPoint(doctorId: string): HomeApi {
    return new HomeApi(_HomeApiType.homeWorkRedPoint, { doctorId });
  }

  /** `id` is the switch id, `status` the wanted state (both integers). */
  static switchStatus(id: number, status: number): HomeApi {
    return new HomeApi(_HomeApiType.updateDoctorServiceSwitch, { id, status });
  }

  static doctorIsBusy(id: string): HomeApi {
    return new HomeApi(_HomeApiType.homedoctorIsBusy, { id });
  }

  static consultOrder(doctorId: string): HomeApi {
    // The doctor id ends up in two places: the path function inserts it into the URL path, and
    // `params` still returns it next to `status`.
    return new HomeApi(_HomeApiType.homeDoctorConsultOrder, { doctorId, status: 2 });
  }

  static homeBanner(): HomeApi {
    // The empty object makes `params` return {} for this POST, where a kind built without
    // parameters returns undefined.
    return new HomeApi(_HomeApiType.homeBanner, {});
  }

  protected override usesBannerHost(): boolean {
    // The banner is the one kind that asks for the banner host; `encode` makes the same test, so
    // the two must change together if another kind joins it.
    return this.type === _HomeApiType.homeBanner;
  }

  get path(): string {
    const p = PATHS[this.type];
    // PATHS covers the whole enum, so this branch is reached only by a value forced past the type;
    // it yields an empty path instead of a throw.
    if (p === undefined) return '';
    return typeof p === 'string' ? p : p(this._params);
  }

  get method(): RequestMethod {
    return POSTS.has(this.type) ? RequestMethod.post : RequestMethod.get;
  }

  override get encode(): RequestEncode {
    // The banner is a form-encoded POST, while the other two kinds in POSTS keep JSON.
    return this.type === _HomeApiType.homeBanner ? RequestEncode.form : RequestEncode.json;
  }

  get params(): RequestParams | undefined {
    return this._params;
  }
}
