/*
 * Checks that the one observer behind a card list lets go of its targets while the list is covered
 * and takes them up again afterwards. The stubbed observer exposes the set of elements under
 * observation, which the test reads back through each card's `data-id`.
 */
import { cleanup, render } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubIntersectionObserver } from '../../app/test-intersection';
import { CoveredContext } from '../../navigation/entry-context';
import { NearScreenList, useNearScreen } from './near-screen';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function Card({ id }: { id: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const near = useNearScreen(ref);
  return <div ref={ref} data-id={id} data-near={String(near)} />;
}

function List({ covered }: { covered: boolean }) {
  const root = useRef<HTMLDivElement>(null);
  return (
    <CoveredContext.Provider value={covered}>
      <div ref={root}>
        <NearScreenList root={root}>
          {[0, 1, 2].map((id) => <Card key={id} id={id} />)}
        </NearScreenList>
      </div>
    </CoveredContext.Provider>
  );
}

describe('cards near the screen', () => {
  it('are not watched while their list is hidden, and those still waiting are watched again once it shows', () => {
    const { observed, comeNear } = stubIntersectionObserver();
    const view = render(<List covered={false} />);
    const ids = () => [...observed].map((element) => Number(element.getAttribute('data-id'))).sort();
    expect(ids()).toEqual([0, 1, 2]);
    // Card 0 is reported near, so it leaves the waiting map for good and must not come back below.
    comeNear([view.container.querySelector('[data-id="0"]')!]);
    expect(ids()).toEqual([1, 2]);

    // Covering disconnects the observer but leaves cards 1 and 2 in the waiting map, from which
    // they are observed again.
    view.rerender(<List covered />);
    expect(ids()).toEqual([]);
    view.rerender(<List covered={false} />);
    expect(ids()).toEqual([1, 2]);
  });
});
