import type { ReactNode } from 'react';
import { ImageNetwork } from '../../utils/image/image_network';
import './poster_heading.css';

export interface PosterHeadingProps {
  avatar?: string;
  /** Nothing in the avatar's place when there is none (else an empty circle). */
  hideMissingAvatar?: boolean;
  /** The faint ring around the avatar. */
  ring?: boolean;
  name: string;
  timeLine: string;
  /** At the right end ("私聊"). */
  trailing?: ReactNode;
  onTap: () => void;
  testId?: string;
}

/** The author above a post or comment on the detail pages: avatar, name over the time line. */
export function PosterHeading({ avatar, hideMissingAvatar, ring, name, timeLine, trailing, onTap, testId }: PosterHeadingProps) {
  return (
    <div className="poster-heading" data-testid={testId} onClick={onTap}>
      {avatar || !hideMissingAvatar ? (
        <div className={ring ? 'poster-heading__avatar poster-heading__avatar--ring' : 'poster-heading__avatar'}>
          <ImageNetwork width={40} height={40} radius={20} url={avatar} />
        </div>
      ) : null}
      <div className="poster-heading__who">
        <div className="poster-heading__name">{name}</div>
        <div className="poster-heading__time">{timeLine}</div>
      </div>
      {trailing}
    </div>
  );
}
