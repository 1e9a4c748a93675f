/*
 * Describes the GET requests for goods categories under one parent id. The doctor's part of the
 * path comes from doctorBase, shared with the goods requests, and is worked out whenever path is
 * read, not when the descriptor is made.
 */
import { HttpApi, RequestMethod, type RequestParams } from '../../networks/http_apis';
import { doctorBase } from './publish_prod_api';

enum _PublishProdCategoryApiType {
  category = 'category',
  products = 'products',
}

/** The goods categories of the picker: level 1 under parent 0, level 2 under a level-1 id. */
export class PublishProdCategoryApi extends HttpApi {
  private constructor(
    readonly kind: _PublishProdCategoryApiType,
    readonly params: RequestParams,
  ) {
    super();
  }

  static category(parentId: number): PublishProdCategoryApi {
    return new PublishProdCategoryApi(_PublishProdCategoryApiType.category, { parentId, pinyin: 'xinlizixunfuwu' });
  }

  get method(): RequestMethod {
    return RequestMethod.get;
  }

  /**
   * Throws when the stored doctor id is not digits, because doctorBase passes it through pathId.
   */
  get path(): string {
    switch (this.kind) {
      case _PublishProdCategoryApiType.category:
        return `${doctorBase()}/products/cates`;
      case _PublishProdCategoryApiType.products:
        return `${doctorBase()}/products/`;
      default:
        return '';
    }
  }
}
