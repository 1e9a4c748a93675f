/*
 * Builds the tool navigation as a tree from one JSON object: categories holding tiles, with a flat
 * list of switches beside them. Each level hands the fromJson of the level below to readList as
 * its item reader, so a wrong value deep in the tree fails the whole parse and no partial model
 * comes back.
 */
import { asObject, item, readInt, readList, readText, type JsonObject, type JsonValue } from '../../networks/json_reader';

/** One tool tile of the navigation settings. */
export class CommonFeatures {
  name?: string;
  picUrl?: string;
  redirectUrl?: string;
  sort?: number;
  /** Set by the page's red-dot loader; empty after parsing. */
  showRedDot?: boolean;

  static fromJson(json: JsonValue): CommonFeatures {
    const o = asObject(json, 'commonFeatures');
    const m = new CommonFeatures();
    m.name = readText(o, 'name');
    m.picUrl = readText(o, 'picUrl');
    m.redirectUrl = readText(o, 'redirectUrl');
    m.sort = readInt(o, 'sort');
    return m;
  }
}

/** One tool category, in the server's order. */
export class ModelSettings {
  modelName?: string;
  commonFeatures?: CommonFeatures[];
  modelSort?: number;

  static fromJson(json: JsonValue): ModelSettings {
    const o = asObject(json, 'modelSettings');
    const m = new ModelSettings();
    m.modelName = readText(o, 'modelName');
    // Passing fromJson without its class works because it is static and names its class instead of
    // using `this`. A tile with `"sort": 1.5` throws from here.
    m.commonFeatures = readList(o, 'commonFeatures', item.object(CommonFeatures.fromJson));
    m.modelSort = readInt(o, 'modelSort');
    return m;
  }
}

export class SwitchSettings {
  switchType?: string;
  switchStatus?: string;
  title?: string;
  sort?: number;

  static fromJson(json: JsonValue): SwitchSettings {
    const o = asObject(json, 'switchSettings');
    const m = new SwitchSettings();
    m.switchType = readText(o, 'switchType');
    // The status is a text in this model, so the number 1 throws.
    m.switchStatus = readText(o, 'switchStatus');
    m.title = readText(o, 'title');
    m.sort = readInt(o, 'sort');
    return m;
  }
}

/** The workbench tool navigation. */
export class HomeCategoryModel {
  modelSettings?: ModelSettings[];
  switchSettings?: SwitchSettings[];

  static fromJson(json: JsonValue): HomeCategoryModel {
    const o: JsonObject = asObject(json, 'navigation');
    const m = new HomeCategoryModel();
    m.modelSettings = readList(o, 'modelSettings', item.object(ModelSettings.fromJson));
    m.switchSettings = readList(o, 'switchSettings', item.object(SwitchSettings.fromJson));
    return m;
  }

  /** The initial and fallback value: no categories. */
  static empty(): HomeCategoryModel {
    // Both lists end up undefined, not `[]`, so callers must allow for undefined before reading a
    // length.
    return HomeCategoryModel.fromJson({});
  }
}
