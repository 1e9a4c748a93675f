/*
 * Checks kvStore through its public methods and, where persistence matters, by looking at or
 * damaging localStorage directly. The last two tests take the storage away, by failing writes or
 * by removing it, and expect values to stay readable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kvStore } from './kv_store';

beforeEach(() => {
  kvStore.clear();
  // kvStore.clear leaves keys it does not own, so the page's storage is emptied separately.
  localStorage.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Brings localStorage back after the test that removes it; later tests would otherwise run
  // without storage.
  vi.unstubAllGlobals();
});

describe('kvStore', () => {
  it('keeps texts, integers and booleans apart', () => {
    kvStore.setString('quick_reply', '[{"content":"您好"}]');
    kvStore.setInt('VisitCount.2001', 3);
    kvStore.setBool('confide_click', false);
    expect(kvStore.getString('quick_reply')).toBe('[{"content":"您好"}]');
    expect(kvStore.getInt('VisitCount.2001')).toBe(3);
    expect(kvStore.getBool('confide_click')).toBe(false);
    // A value read as another type is missing, not converted.
    expect(kvStore.getString('VisitCount.2001')).toBeNull();
    // A stored false read as an integer gives null, not 0.
    expect(kvStore.getInt('confide_click')).toBeNull();
    expect(kvStore.getBool('quick_reply')).toBeNull();
    expect(kvStore.getString('absent')).toBeNull();
  });

  it('refuses a non-integer as an integer', () => {
    expect(() => kvStore.setInt('n', 1.5)).toThrow(RangeError);
    // The refused value must not leave a key behind.
    expect(kvStore.containsKey('n')).toBe(false);
  });

  it('removes and tells which keys exist', () => {
    kvStore.setString('draft_answer_1', 'x');
    expect(kvStore.containsKey('draft_answer_1')).toBe(true);
    kvStore.remove('draft_answer_1');
    expect(kvStore.containsKey('draft_answer_1')).toBe(false);
    expect(kvStore.getString('draft_answer_1')).toBeNull();
  });

  it('survives a reload through localStorage and leaves other keys of the page alone', () => {
    localStorage.setItem('someone-else', 'keep');
    kvStore.setString('draft', 'saved');
    const stored = Object.keys(localStorage).filter((k) => k !== 'someone-else');
    // The key is counted, not named, so the test does not depend on how kvStore builds it.
    expect(stored).toHaveLength(1);
    kvStore.clear();
    expect(localStorage.getItem('someone-else')).toBe('keep');
  });

  it('reads an unreadable entry as missing', () => {
    kvStore.setString('k', 'v');
    // Storage was emptied before the test, so the first key is the one just written for k.
    const key = Object.keys(localStorage)[0];
    localStorage.setItem(key, '{broken');
    expect(kvStore.getString('k')).toBeNull();
  });

  it('keeps values in memory when storage refuses writes', () => {
    // Storage methods live on the prototype, so the spy goes there to catch the write.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    kvStore.setInt('VisitCount.1', 2);
    expect(kvStore.getInt('VisitCount.1')).toBe(2);
  });

  it('keeps values in memory when there is no storage at all', () => {
    vi.stubGlobal('localStorage', undefined);
    kvStore.setBool('confide_click', true);
    expect(kvStore.getBool('confide_click')).toBe(true);
    expect(kvStore.containsKey('confide_click')).toBe(true);
    kvStore.remove('confide_click');
    expect(kvStore.containsKey('confide_click')).toBe(false);
  });
});
