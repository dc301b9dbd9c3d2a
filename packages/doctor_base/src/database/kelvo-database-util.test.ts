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

describe('KELVODatabaseUtil', () => {
  it('is one instance that fails lookups until a lookup is registered', () => {
    expect(KELVODatabaseUtil.instance).toBe(KELVODatabaseUtil.instance);
    expect(() => KELVODatabaseUtil.instance.searchDao('NoteDao', NoteDao)).toThrow(/No database/);
  });

  it('answers by name through the latest lookup, checking the type', () => {
    const first = new MemoryNoteDao();
    const second = new MemoryNoteDao();
    KELVODatabaseUtil.instance.registerDaoSearch((name) => (name === 'NoteDao' ? first : undefined));
    expect(KELVODatabaseUtil.instance.searchDao('NoteDao', NoteDao)).toBe(first);
    expect(KELVODatabaseUtil.instance.searchDao('Unknown', NoteDao)).toBeUndefined();
    expect(() => KELVODatabaseUtil.instance.searchDao('NoteDao', OtherDao)).toThrow(TypeError);

    KELVODatabaseUtil.instance.registerDaoSearch((name) => (name === 'NoteDao' ? second : undefined));
    expect(KELVODatabaseUtil.instance.searchDao('NoteDao', NoteDao)).toBe(second);
  });
});
