import { describe, expect, it } from 'vitest';
import { checkFeedAnswer, FeedFormatError } from './feedAnswer';

const sections = { recipes: {}, ingredients: {}, collections: {} };

describe('checkFeedAnswer', () => {
  it.each([
    ['not a record', 'text'],
    ['no mark', { data: sections }],
    ['a mark that is not whole', { newLastUpdate: 1.5, data: sections }],
    ['no data', { newLastUpdate: 3 }],
    ['a missing required section', { newLastUpdate: 3, data: { recipes: {}, ingredients: {} } }],
    ['a section that is no record', { newLastUpdate: 3, data: { ...sections, recipes: [] } }],
    ['a list that is no list', { newLastUpdate: 3, data: { ...sections, recipes: { add: {} } } }],
    [
      'a record without an id',
      { newLastUpdate: 3, data: { ...sections, recipes: { add: [{ name: 'Supă' }] } } },
    ],
    [
      'a text id outside notifications',
      { newLastUpdate: 3, data: { ...sections, ingredients: { update: [{ id: '4' }] } } },
    ],
    [
      'a deleted id that is no number',
      { newLastUpdate: 3, data: { ...sections, collections: { delete: [null] } } },
    ],
    [
      'a bad optional section',
      { newLastUpdate: 3, data: { ...sections, favoriteTags: { add: [{ id: 2.5 }] } } },
    ],
  ])('rejects an answer with %s', (_, body) => {
    expect(() => checkFeedAnswer(body)).toThrow(FeedFormatError);
  });

  it('accepts the special marks and text ids of notifications', () => {
    for (const newLastUpdate of [0, -1, 1500]) {
      const body = {
        newLastUpdate,
        data: { ...sections, notifications: { add: [{ id: 'n-1' }], delete: ['n-2'] } },
      };
      expect(checkFeedAnswer(body)).toBe(body);
    }
  });
});
