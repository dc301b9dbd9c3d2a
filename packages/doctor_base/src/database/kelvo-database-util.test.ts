/*
 * Checks a shared registry that finds data-access objects by class through the lookup registered
 * last. The registry outlives a single test: a lookup registered in one is still there in the next
 * until the singletons are reset. The tests that expect a missing lookup therefore reset first.
 */
import { resetSingletons } from 'platform/singleton';
import { describe, expect, it } from 'vitest';
import { KELVODatabaseUtil } from './kelvo-database-util.ts';

abstract class NoteDao {
  abstract all(): string[];
}
class MemoryNoteDao extends NoteDao {
  all() {
    return ['a'];
  }
}
abstract class OtherDao {}
abstract class UnknownDao {}

describe('KELVODatabaseUtil', () => {
  it('is one instance that fails lookups until a lookup is registered', () => {
    resetSingletons();
    expect(KELVODatabaseUtil.instance).toBe(KELVODatabaseUtil.instance);
    expect(() => KELVODatabaseUtil.instance.searchDao(NoteDao)).toThrow(/No database/);
  });

  it('answers by class through the latest lookup, checking the type', () => {
    const first = new MemoryNoteDao();
    const second = new MemoryNoteDao();
    KELVODatabaseUtil.instance.registerDaoSearch((type) => (type === NoteDao ? first : undefined));
    expect(KELVODatabaseUtil.instance.searchDao(NoteDao)).toBe(first);
    expect(KELVODatabaseUtil.instance.searchDao(UnknownDao)).toBeUndefined();
    // This lookup answers any class with the note object. For `OtherDao` that is an instance of
    // the wrong class and throws, while the undefined answer above just means an unknown class.
    KELVODatabaseUtil.instance.registerDaoSearch(() => first);
    expect(() => KELVODatabaseUtil.instance.searchDao(OtherDao)).toThrow(TypeError);

    KELVODatabaseUtil.instance.registerDaoSearch((type) => (type === NoteDao ? second : undefined));
    expect(KELVODatabaseUtil.instance.searchDao(NoteDao)).toBe(second);
  });

  it('settles each wait for the next lookup once one is registered, not before', async () => {
    const settled: string[] = [];
    // A lookup left by the test before does not settle these waits; they need a new registration.
    void KELVODatabaseUtil.instance.nextLookup().then(() => settled.push('first'));
    void KELVODatabaseUtil.instance.nextLookup().then(() => settled.push('second'));
    // One microtask turn would be enough for a settled wait to record itself, so the empty list
    // shows that both are still pending.
    await Promise.resolve();
    expect(settled).toEqual([]);
    KELVODatabaseUtil.instance.registerDaoSearch(() => new MemoryNoteDao());
    // Registering resolves the waits in the order they were made, and their callbacks are queued
    // ahead of this await's continuation.
    await Promise.resolve();
    expect(settled).toEqual(['first', 'second']);
  });

  it('starts without a lookup again after a reset', () => {
    KELVODatabaseUtil.instance.registerDaoSearch(() => new MemoryNoteDao());
    // Drops the shared instance; the next access builds one without a lookup.
    resetSingletons();
    expect(() => KELVODatabaseUtil.instance.searchDao(NoteDao)).toThrow(/No database/);
  });
});
