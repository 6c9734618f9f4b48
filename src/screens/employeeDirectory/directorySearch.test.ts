import { describe, expect, it } from 'vitest';
import { directoryFilter, matchesQuery, searchQuery } from './directorySearch';

const entry = (full_name: string, civil_id = '') => ({ full_name, civil_id });

describe('searchQuery', () => {
  it.each([
    { name: 'drops white space at both ends', text: '  Sara \t', query: 'sara' },
    { name: 'keeps inner spaces', text: ' Al Ali ', query: 'al ali' },
    { name: 'lowers Latin capitals', text: 'OMAR', query: 'omar' },
    { name: 'leaves Arabic as it is', text: ' سارة ', query: 'سارة' },
    { name: 'uses the language-independent mapping', text: 'İSTANBUL', query: 'i̇stanbul' },
    { name: 'only spaces make an empty query', text: '   ', query: '' },
  ])('$name', ({ text, query }) => {
    expect(searchQuery(text)).toBe(query);
  });
});

describe('matchesQuery', () => {
  it.each([
    { name: 'part of a Latin name, any case', e: entry('Sara Al-Ali'), query: 'al-a', matches: true },
    { name: 'a lower-case query finds capitals', e: entry('OMAR HASSAN'), query: 'hassan', matches: true },
    { name: 'part of an Arabic name', e: entry('سارة العلي'), query: 'العل', matches: true },
    { name: 'digits of a civil ID', e: entry('Omar', '289010112345'), query: '0101', matches: true },
    { name: 'letters in a civil ID, any case', e: entry('Omar', 'AB-123'), query: 'ab-1', matches: true },
    { name: 'a query found in neither field', e: entry('Omar', '2890'), query: 'sara', matches: false },
    { name: 'an empty query passes everything', e: entry(''), query: '', matches: true },
  ])('$name', ({ e, query, matches }) => {
    expect(matchesQuery(e, query)).toBe(matches);
  });

  it('never matches across the name and the civil ID', () => {
    expect(matchesQuery(entry('Omar', '2890'), 'omar2')).toBe(false);
    expect(matchesQuery(entry('Omar', '2890'), 'r\u00002')).toBe(false);
  });

  it('never searches the other fields', () => {
    const full = { ...entry('Omar', '2890'), department_name: 'Finance', email: 'omar@example.com' };
    expect(matchesQuery(full, 'finance')).toBe(false);
    expect(matchesQuery(full, 'example')).toBe(false);
  });
});

describe('directoryFilter', () => {
  it('is absent for an empty query and keeps the order of what passes', () => {
    expect(directoryFilter('')).toBeUndefined();
    const entries = [entry('Sara'), entry('Omar'), entry('Samir')];
    expect(entries.filter(directoryFilter('sa')!).map((e) => e.full_name)).toEqual(['Sara', 'Samir']);
  });
});
