// Test fixture: a request descriptor for any path, method, parameters and encoding.
import { HttpApi, RequestEncode, type RequestMethod, type RequestParams } from '../networks/http_apis';

/**
 * The getters hand back the constructor's arguments unchanged, so a test describes a request in
 * one expression. Left out, the parameters are undefined, the encoding is form and the banner host
 * is not used.
 */
export class TestApi extends HttpApi {
  constructor(
    private readonly m: RequestMethod,
    private readonly p: string,
    private readonly ps?: RequestParams,
    private readonly e: RequestEncode = RequestEncode.form,
    private readonly banner = false,
  ) {
    super();
  }
  get path() {
    return this.p;
  }
  get method() {
    return this.m;
  }
  override get encode() {
    return this.e;
  }
  get params() {
    return this.ps;
  }
  protected override usesBannerHost() {
    return this.banner;
  }
}
