/*
 * Checks the directory search without a screen. `searchQuery` turns typed text into a query,
 * `directoryRows` wraps entries into keyed rows, and `DirectorySearch.find` returns the rows whose
 * name or civil ID contains the query. Several cases put many queries to one instance, since an
 * answer must not depend on what was asked before.
 */
import { describe, expect, it } from 'vitest';
import { DirectorySearch, directoryRows, searchQuery } from './directorySearch';

/**
 * Carries just the two searched fields; the civil ID is empty unless a case needs it.
 */
const entry = (full_name: string, civil_id = '') => ({ full_name, civil_id });
const names = (rows: readonly { entry: { full_name: string } }[]) => rows.map((row) => row.entry.full_name);
const searchOf = (...entries: ReturnType<typeof entry>[]) => new DirectorySearch(directoryRows(entries));

describe('searchQuery', () => {
  // The dotted capital İ lowers to "i" followed by a combining dot under the language-independent
  // mapping, whereas Turkish rules would give a plain "i". Both sets of Arabic digits become
  // Western ones, so ٢٨٥ and ۲۸۵ each give 285.
  it.each([
    { name: 'drops white space at both ends', text: '  Sara \t', query: 'sara' },
    { name: 'keeps inner spaces', text: ' Al Ali ', query: 'al ali' },
    { name: 'lowers Latin capitals', text: 'OMAR', query: 'omar' },
    { name: 'leaves Arabic as it is', text: ' سارة ', query: 'سارة' },
    { name: 'uses the language-independent mapping', text: 'İSTANBUL', query: 'i̇stanbul' },
    { name: 'only spaces make an empty query', text: '   ', query: '' },
    { name: 'turns Arabic-Indic digits into Western ones', text: ' ٢٨٥ ', query: '285' },
    { name: 'turns Eastern Arabic-Indic digits into Western ones', text: '۲۸۵', query: '285' },
    { name: 'keeps Arabic letters beside the digits', text: 'سارة ١', query: 'سارة 1' },
  ])('$name', ({ text, query }) => {
    expect(searchQuery(text)).toBe(query);
  });
});

describe('DirectorySearch', () => {
  // Name and civil ID must match separately. "omar2" would fit only if "Omar" and "2890" were run
  // together, and the query with U+0000 between "r" and "2" only if that character joined them;
  // neither may match.
  it.each([
    { name: 'part of a Latin name, any case', e: entry('Sara Al-Ali'), query: 'al-a', matches: true },
    { name: 'a lower-case query finds capitals', e: entry('OMAR HASSAN'), query: 'hassan', matches: true },
    { name: 'part of an Arabic name', e: entry('سارة العلي'), query: 'العل', matches: true },
    { name: 'digits of a civil ID', e: entry('Omar', '289010112345'), query: '0101', matches: true },
    {
      name: 'Arabic digits of a civil ID',
      e: entry('Omar', '289010112345'),
      query: searchQuery('٢٨٩'),
      matches: true,
    },
    { name: 'letters in a civil ID, any case', e: entry('Omar', 'AB-123'), query: 'ab-1', matches: true },
    { name: 'a query found in neither field', e: entry('Omar', '2890'), query: 'sara', matches: false },
    {
      name: 'a query across the name and the civil ID',
      e: entry('Omar', '2890'),
      query: 'omar2',
      matches: false,
    },
    {
      name: 'a query holding the joining character',
      e: entry('Omar', '2890'),
      query: 'r\u00002',
      matches: false,
    },
    { name: 'an empty query passes everything', e: entry(''), query: '', matches: true },
  ])('$name', ({ e, query, matches }) => {
    // The search holds a single entry, so the result has one row or none.
    expect(searchOf(e).find(query)).toHaveLength(matches ? 1 : 0);
  });

  it('never searches the other fields', () => {
    const full = { ...entry('Omar', '2890'), department_name: 'Finance', email: 'omar@example.com' };
    const search = new DirectorySearch(directoryRows([full]));
    expect(search.find('finance')).toEqual([]);
    expect(search.find('example')).toEqual([]);
  });

  // A key is the entry's place in the full list, not in the result: Samir comes second here but
  // keeps key 2.
  it('keeps the order of what passes, and each entry its key', () => {
    const search = searchOf(entry('Sara'), entry('Omar'), entry('Samir'));
    expect(search.find('sa').map((row) => [row.entry.full_name, row.key])).toEqual([
      ['Sara', 0],
      ['Samir', 2],
    ]);
  });

  it('gives the right answers through typing, deleting and typing again', () => {
    const search = searchOf(entry('Sara Ahmad'), entry('Ahmad Saleh'), entry('Hassan', '12'), entry('Sahar'));
    // The steps narrow, widen and change direction. After "sal" has left one entry, "sa" must
    // bring back all four, so a shorter query can't be answered from the narrower result. The last
    // step, "1", finds Hassan through the civil ID 12.
    const steps = [
      { query: 's', shown: ['Sara Ahmad', 'Ahmad Saleh', 'Hassan', 'Sahar'] },
      { query: 'sa', shown: ['Sara Ahmad', 'Ahmad Saleh', 'Hassan', 'Sahar'] },
      { query: 'sal', shown: ['Ahmad Saleh'] },
      { query: 'sa', shown: ['Sara Ahmad', 'Ahmad Saleh', 'Hassan', 'Sahar'] },
      { query: 'ah', shown: ['Sara Ahmad', 'Ahmad Saleh', 'Sahar'] },
      { query: 'ahm', shown: ['Sara Ahmad', 'Ahmad Saleh'] },
      { query: 'hahm', shown: [] },
      { query: 'ham', shown: [] },
      { query: 'ha', shown: ['Hassan', 'Sahar'] },
      { query: '', shown: ['Sara Ahmad', 'Ahmad Saleh', 'Hassan', 'Sahar'] },
      { query: '1', shown: ['Hassan'] },
    ];
    for (const { query, shown } of steps) expect(names(search.find(query)), query).toEqual(shown);
  });

  it('still answers right once it has forgotten its oldest answers', () => {
    const entries = Array.from({ length: 50 }, (_, i) => entry(`Name ${i}`));
    // Works out the answer separately with a plain filter. The names alone are enough because
    // these entries have no civil ID, and lower-casing isn't needed because the queries avoid the
    // capital N.
    const expected = (query: string) => names(directoryRows(entries)).filter((name) => name.includes(query));
    const search = searchOf(...entries);
    // Fifty different queries come first, then early ones such as "e 1" are asked again. That one
    // must still find 11 names: Name 1 and Name 10 to Name 19.
    for (const query of [...Array.from({ length: 50 }, (_, i) => `e ${i}`), 'e 1', 'e', 'e 4', 'e 49'])
      expect(names(search.find(query)), query).toEqual(expected(query));
  });
});
