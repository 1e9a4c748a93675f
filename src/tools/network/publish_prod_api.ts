import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { HttpApi, RequestMethod, type RequestParams } from '../../networks/http_apis';
import { pathId } from '../../networks/json_reader';

enum _PublishProdApiType {
  category = 'category',
  products = 'products',
  goodsCount = 'goodsCount',
  goodSort = 'goodSort',
}

/** "/consult/doctors/<doctor id>", the doctor id as stored when the request is sent. */
export function doctorBase(): string {
  return `/consult/doctors/${pathId(HttpApiConfigueInstance.sharedInstance().doctorId)}`;
}

/** The goods of the management page: the list of one status, the two counts and the move. */
export class PublishProdApi extends HttpApi {
  private constructor(
    readonly kind: _PublishProdApiType,
    readonly params: RequestParams | undefined,
  ) {
    super();
  }

  /** 1 on sale, 0 pending. */
  static standardProducts(status: number): PublishProdApi {
    return new PublishProdApi(_PublishProdApiType.products, { status });
  }

  static goodsCount(): PublishProdApi {
    return new PublishProdApi(_PublishProdApiType.goodsCount, undefined);
  }

  /** act 1 up, 2 down, 3 to the top; the goods id as text. */
  static goodSort(act: number, id: string): PublishProdApi {
    return new PublishProdApi(_PublishProdApiType.goodSort, { act, id });
  }

  get method(): RequestMethod {
    return this.kind === _PublishProdApiType.goodSort ? RequestMethod.post : RequestMethod.get;
  }

  /** Throws for an id that is not digits, so such a request is never sent. */
  get path(): string {
    switch (this.kind) {
      case _PublishProdApiType.category:
        return `${doctorBase()}/products/cates`;
      case _PublishProdApiType.products:
        return `${doctorBase()}/products/`;
      case _PublishProdApiType.goodsCount:
        return `${doctorBase()}/products/count`;
      case _PublishProdApiType.goodSort:
        return `${doctorBase()}/products/${pathId(this.params?.id)}/move`;
    }
  }
}
