import { describe, expect, it } from 'vitest';
import { CommunityHeartsModel } from '../model/community_hearts_model';
import { quotedItemRoute } from './quoted_item_route';

describe('a comment quotes an item: which page opens it', () => {
  it('opens a voice post (type 1) on its detail page with a model holding only the id', () => {
    const target = quotedItemRoute({ id: 3010, type: 1 });
    expect(target?.path).toBe('hearts_detail');
    expect(Object.keys(target!.arguments)).toEqual(['model']);
    const model = target!.arguments.model as CommunityHeartsModel;
    expect(model).toBeInstanceOf(CommunityHeartsModel);
    expect(model.id).toBe(3010);
    expect(model.content).toBeUndefined();
  });

  it.each([
    ['an answer (type 2)', 2],
    ['a type the module does not know', 7],
    ['no type at all', undefined],
  ])('opens %s on the answer page with the id only', (_what, type) => {
    expect(quotedItemRoute({ id: 5002, type })).toEqual({ path: 'answer_detail', arguments: { id: 5002 } });
  });

  it.each([
    ['no quoted item', undefined],
    ['an item without an id', { type: 1 }],
    ['an id beyond the safe integers', { id: 2 ** 53, type: 2 }],
  ])('opens nothing for %s', (_what, relation) => {
    expect(quotedItemRoute(relation)).toBeUndefined();
  });
});
