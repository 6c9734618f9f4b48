import { useCallback, useEffect, useRef, useState } from 'react';
import { Latest } from '../../lib';
import { useAppStrings } from '../../l10n/AppStrings';
import type { JsonObject } from '../../models/json';
import { useAlive, useMessages } from '../../navigation';
import { ApiException, type Api } from '../../services/api';
import { returnToWork } from '../../services/resources';
import { useAction } from '../action';

/** What the return-to-work card is drawn from. */
export interface ReturnToWorkState {
  /** The last reply of the card's load; undefined until one arrives. */
  readonly reply: JsonObject | undefined;
  /** True while the card's filing is being sent. */
  readonly filing: boolean;
  /** Files the form; does nothing while the card's filing is under way. */
  readonly onFile: () => void;
}

/**
 * The return-to-work card's data, held by the screen rather than by the card: a virtual list
 * unmounts the card while it is scrolled away, and what it loaded and a filing under way must
 * outlive that. `round` is the settled load of the list that carries the card (undefined
 * while there is none): each new one is a new card, which loads afresh, shows nothing until
 * its reply arrives and starts with no filing, while what an older card's load or filing
 * brings back is dropped. A failed load is silent; after a filing the card loads again and
 * says so, or shows a refusal at the bottom of the screen.
 */
export function useReturnToWork(api: Api, round: object | undefined): ReturnToWorkState {
  const { t } = useAppStrings();
  const messages = useMessages();
  const alive = useAlive();
  // Each card is begun on the guard when it appears, so only the latest card counts.
  const [latest] = useState(() => new Latest());
  const cards = useRef(new WeakMap<object, () => boolean>());
  /** Whether the card of that list load is still the one shown. */
  const current = useCallback((card: object) => alive() && cards.current.get(card)?.() === true, [alive]);

  const [loaded, setLoaded] = useState<{ readonly card: object; readonly reply: JsonObject }>();
  const _load = useCallback(
    async (card: object) => {
      try {
        const reply = await returnToWork.get(api);
        if (current(card)) setLoaded({ card, reply });
      } catch {
        // The card keeps what it showed, or stays hidden.
      }
    },
    [api, current],
  );

  // A card loads once, also when effects run twice in development; while there is none, what
  // the last one's load or filing brings back is dropped.
  useEffect(() => {
    if (round === undefined) latest.drop();
    if (round === undefined || cards.current.has(round)) return;
    cards.current.set(round, latest.begin());
    void _load(round);
  }, [round, _load, latest]);

  const _file = useAction((_card: object) => returnToWork.file(api), {
    key: (card) => card,
    onDone: async (_reply, card) => {
      await _load(card);
      if (current(card)) messages.show(t('return_filed'));
    },
    onError: (error, card) => {
      if (error instanceof ApiException && current(card)) messages.show(error.message);
    },
  });

  return {
    reply: round !== undefined && loaded?.card === round ? loaded.reply : undefined,
    filing: round !== undefined && _file.busyFor(round),
    onFile: () => {
      if (round !== undefined) void _file.run(round);
    },
  };
}
