/*
 * Renders a single HeartsCell and checks which elements its author row holds with and without an
 * avatar. The cases differ only in the poster's avatar and in avatarSpace.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommunityHeartsPosterModel } from '../model/community_hearts_model';
import { HeartsCell } from './hearts_cell';

const noop = () => undefined;

/**
 * An undefined avatarSpace falls back to the component's default, false, which is the feed's case.
 */
function authorRow(poster: CommunityHeartsPosterModel, avatarSpace?: boolean): HTMLElement {
  const { container } = render(
    <HeartsCell
      item={{ id: 1, content: 'x', anonymous: false, poster }}
      thumbSize={100}
      avatarSize={36}
      avatarSpace={avatarSpace}
      onOpen={noop}
      onAuthor={noop}
      onShare={noop}
      onWarm={noop}
      onComment={noop}
      onImage={noop}
    />,
  );
  return container.querySelector('.hearts-cell__author') as HTMLElement;
}

describe('the author row of a voice cell', () => {
  // The feed leaves an avatar out when the poster has none; the member page keeps its 36 × 36 place.
  it.each([
    ['the feed, no avatar', undefined, undefined, 2],
    ['the member page, no avatar', undefined, true, 3],
    ['with an avatar', 'http://127.0.0.1:8787/images/a.png', undefined, 3],
  ])('%s', (_, avatar, avatarSpace, children) => {
    const row = authorRow(new CommunityHeartsPosterModel({ nickName: '小满', avatar }), avatarSpace);
    // The name block and the more button make 2; an avatar or its empty placeholder makes 3.
    expect(row.children).toHaveLength(children);
    // With two children the name block must come first; with three, the avatar or placeholder
    // does.
    expect(row.firstElementChild?.classList.contains('hearts-cell__who')).toBe(children === 2);
  });
});
