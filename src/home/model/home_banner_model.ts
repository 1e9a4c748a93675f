/*
 * Reads one JSON object into a banner of five optional texts, mapping snake_case keys such as
 * `link_url` to camelCase fields; a number where text belongs, like `"link_type": 1`, throws
 * DecodeError.
 */
import { asObject, readText, type JsonValue } from '../../networks/json_reader';

/** One banner page. */
export class HomeBannerModel {
  title?: string;
  desc?: string;
  linkUrl?: string;
  imageUrl?: string;
  linkType?: string;

  static fromJson(json: JsonValue): HomeBannerModel {
    const o = asObject(json, 'banner');
    const m = new HomeBannerModel();
    m.title = readText(o, 'title');
    m.desc = readText(o, 'desc');
    m.linkUrl = readText(o, 'link_url');
    m.imageUrl = readText(o, 'image_url');
    m.linkType = readText(o, 'link_type');
    return m;
  }
}
