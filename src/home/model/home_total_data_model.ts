import { DecodeError, asObject, readInt, readReal, readText, type JsonValue } from '../../networks/json_reader';

/** Shortest text that reads back as the same number, always with a fraction part (12 -> "12.0"). */
function realText(x: number): string {
  const s = String(x);
  return /[.eN]/.test(s) ? s : `${s}.0`;
}

/** One metric of the statistics panel. */
export class HomeTotalDataModel {
  title = '';
  num = 0;
  numType?: number;
  rank?: string;
  titleDesc = '';
  titleType?: number;
  url = '';

  static fromJson(json: JsonValue): HomeTotalDataModel {
    const o = asObject(json, 'metric');
    const m = new HomeTotalDataModel();
    m.title = readText(o, 'title') ?? '';
    const num = readReal(o, 'num');
    if (num === undefined) throw new DecodeError('"num": missing');
    m.num = num;
    m.numType = readInt(o, 'numType');
    m.rank = readText(o, 'rank');
    m.titleDesc = readText(o, 'titleDesc') ?? '';
    m.titleType = readInt(o, 'titleType');
    m.url = readText(o, 'url') ?? '';
    return m;
  }

  /** The value as the panel shows it; toFixed rounds the exact binary value, ties away from zero. */
  getNumString(): string {
    const t = this.numType;
    if (t === 1 || t === 4) return this.num.toFixed(2);
    if (t === 2) return `${(this.num * 100).toFixed(2)}%`;
    if (t === 5) return this.num.toFixed(0);
    if (this.titleType === 21 || this.titleType === 23) return this.num.toFixed(0);
    return realText(this.num);
  }
}
