// HttpApi: the descriptor of one API request (path, method, encoding, parameters).
import { HttpApiConfigueInstance } from './http_api_configure';

export enum RequestMethod {
  get = 'get',
  post = 'post',
  delete = 'delete',
}

export enum RequestEncode {
  form = 'form',
  json = 'json',
}

export type RequestParams = Record<string, unknown>;

/** Base of every request descriptor: where it goes, how, and with what. */
export abstract class HttpApi {
  /** The API base ("scheme://host/api"), or the banner base for the home banner. */
  get baseUrl(): string {
    const store = HttpApiConfigueInstance.sharedInstance();
    const banner = this.usesBannerHost();
    const host = banner ? store.bannerHost : store.apiHost;
    const scheme = banner ? store.bannerScheme : store.apiScheme;
    const segment = banner ? store.bannerPath : store.apiPath;
    return `${scheme}://${host ?? ''}/${segment}`;
  }

  /** True while no host is stored yet: such a request is never sent. */
  get hostKnown(): boolean {
    const store = HttpApiConfigueInstance.sharedInstance();
    return Boolean(this.usesBannerHost() ? store.bannerHost : store.apiHost);
  }

  /** Only the home banner is served by the banner host. */
  protected usesBannerHost(): boolean {
    return false;
  }

  abstract get path(): string;
  abstract get method(): RequestMethod;
  get encode(): RequestEncode {
    return RequestEncode.form;
  }
  abstract get params(): RequestParams | undefined;
}
