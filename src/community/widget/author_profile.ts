// openAuthorProfile: an author's profile through the host.
import { BaseChannel } from '../../channel/base_channel';
import type { CommunityHeartsPosterModel } from '../model/community_hearts_model';

export interface AuthoredItem {
  anonymous?: boolean;
  poster?: Pick<CommunityHeartsPosterModel, 'uid' | 'utype' | 'doctorId'>;
}

/** The author a tap may open: nobody behind an anonymous item, nor for an item without an author. */
export function profileAuthor(item: AuthoredItem): AuthoredItem['poster'] {
  return item.anonymous === true ? undefined : item.poster;
}

/** The author's profile through the host (an expert's web page, anyone else's person page). */
export function openAuthorProfile(item: AuthoredItem): void {
  const p = profileAuthor(item);
  if (p) BaseChannel.jumpToPersonDetail(p.uid, p.utype, p.doctorId);
}
