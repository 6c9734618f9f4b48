/** Text taken exactly as typed: no capitals, no corrections, no spelling marks (names, codes, addresses). */
export const verbatimText = { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } as const;
