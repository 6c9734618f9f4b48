// The record list's rows: only those near the view are drawn, the rows in view first.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { giveElementsSize } from '../../testing/layout';
import { RecordCard } from '../card';
import { cards, cardTexts, renderList, settle, type ScreenProps } from '../../testing/recordListScreen';

// A 600-unit viewport and 100-unit rows (jsdom lays nothing out).
giveElementsSize();

const longList = Array.from({ length: 10_000 }, (_, index) => `record ${index}`);

async function renderLongList(props: Partial<ScreenProps> = {}) {
  renderList({ loader: async () => longList, ...props });
  await settle();
}

/** Once the sixteen rows beyond the view are drawn too, one a task after the first drawing. */
const rowsBeyondDrawn = () => waitFor(() => expect(cards()).toHaveLength(22));

/** Holds back the animation frames asked for from now on; the result lets them run. */
function holdFrames() {
  const held: FrameRequestCallback[] = [];
  const spy = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => held.push(callback));
  onTestFinished(() => spy.mockRestore());
  return () => act(() => held.splice(0).forEach((callback) => callback(performance.now())));
}

describe('RecordList virtualisation', () => {
  it('keeps only the cards near the viewport of a 10,000-record list in the DOM', async () => {
    await renderLongList();
    const drawn = cards().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);
    expect(cardTexts()[0]).toBe('record 0');
  });

  it('draws the rows in view first, and the rows beyond them one at a time once those are on screen', async () => {
    const firstFrame = holdFrames();
    await renderLongList();
    // The 600-unit view shows records 0 to 5 (100 units each, after the 12-unit gap); one more is drawn.
    expect(cardTexts()).toEqual(longList.slice(0, 7));
    firstFrame();
    await rowsBeyondDrawn();
    expect(cardTexts()).toEqual(longList.slice(0, 22));
  });

  it('draws only the rows in view, and one at each end, after a fling past all the rows drawn', async () => {
    await renderLongList();
    await rowsBeyondDrawn();
    holdFrames();
    const scroller = screen.getByTestId('pull-to-refresh');
    scroller.scrollTop = 5000;
    fireEvent.scroll(scroller);
    await settle();
    // Records 49 to 55 are in the view from 5000 to 5600.
    expect(cardTexts()).toEqual(longList.slice(48, 57));
  });

  it('guesses the rows not measured yet at the mean of those measured', async () => {
    await renderLongList();
    // Every row measures 100 here: the whole list is 10,000 of them and the two 12-unit gaps.
    expect(screen.getByTestId('record-rows').style.height).toBe(`${12 + 100 * 10_000 + 12}px`);
  });

  it('draws each card once while the list scrolls: the rows already drawn are kept as they are', async () => {
    const drawn: string[] = [];
    await renderLongList({
      renderCard: (record) => {
        drawn.push(record);
        return <RecordCard title={record} />;
      },
    });
    await rowsBeyondDrawn();
    const scroller = screen.getByTestId('pull-to-refresh');
    for (const top of [150, 300, 450, 600, 750]) {
      drawn.length = 0;
      const before = new Set(cardTexts());
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
      await settle();
      // The row at the bottom of the 600-unit view has come in.
      expect(cardTexts()).toContain(`record ${Math.floor((top + 588) / 100)}`);
      expect(drawn.filter((record) => before.has(record))).toEqual([]);
    }
  });
});
