// readHomeUserInfo: what the workbench takes from the host's user information.
import { HostParamsError, integerTextOf, isMap, textOf } from '../../networks/http_api_configure';

/** The workbench's fields that the host's user information sets. */
export interface HomeUserInfo {
  doctorId: string;
  uid: string | undefined;
  isNewDoctor: number | undefined;
  /** The mobile-web host of a new counsellor's order pages. */
  mHost: string | undefined;
  isAppleCheck: string;
  autoReplyContent: string | undefined;
}

/**
 * The fields to set, read with the parameter store's readers and checked whole first: a refused
 * map sets nothing. A key left out keeps the page's value where the host may leave it out
 * (`isNewDoctor`, `isAppleCheck`, and `mHost` unless the counsellor is new).
 */
export function readHomeUserInfo(raw: unknown): Partial<HomeUserInfo> {
  if (!isMap(raw)) throw new HostParamsError('user information is not a map');
  const id = raw.doctorId;
  const info: Partial<HomeUserInfo> = {
    doctorId: id === undefined || id === null ? '' : String(id),
    uid: textOf(raw, 'uid') ?? '',
    autoReplyContent: textOf(raw, 'autoReplyContent'),
  };
  const isNewDoctor = integerTextOf(raw, 'isNewDoctor');
  if (isNewDoctor !== undefined) {
    info.isNewDoctor = isNewDoctor;
    if (isNewDoctor === 1) info.mHost = textOf(raw, 'mHost');
  }
  const appleCheck = textOf(raw, 'isAppleCheck');
  if (appleCheck !== undefined) info.isAppleCheck = appleCheck;
  return info;
}
