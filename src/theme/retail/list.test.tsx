/*
 * Pins down how RetailList behaves inside RetailScaffold when it holds far more entries than fit:
 * which rows are in the document at a scroll position, where they sit, and how often the caller's
 * key and row functions run. The first group mounts the list, scrolls the page's element and swaps
 * the entries through a rerender. The second replaces the global resize observer before mounting
 * and reports row heights by hand; its tests wait for the scrolling element and the first rows
 * before they report heights or take a baseline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { RetailList } from './list';
import { RetailScaffold } from './scaffold';

interface Entry {
  id: number;
  name: string;
}

/**
 * `from` shifts id and name together: entries(2, 1000) gives ids 1000 and 1001, which clash with
 * none of entries(50).
 */
const entries = (count: number, from = 0): Entry[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Entry ${from + i}` }));

function mount(items: readonly Entry[], header?: string) {
  const ui = (list: readonly Entry[]) => (
    <RetailScaffold>
      <RetailList
        items={list}
        itemKey={(item) => item.id}
        estimateSize={72}
        label="Entries"
        header={header && <h2>{header}</h2>}
        renderItem={(item) => <p>{item.name}</p>}
      />
    </RetailScaffold>
  );
  const view = render(ui(items));
  // Rerenders the same tree, so React updates the mounted list instead of replacing it; the checks
  // on row identity depend on that.
  return { ...view, update: (next: readonly Entry[]) => view.rerender(ui(next)) };
}

/**
 * Queried afresh on every call, so it can be polled in waitFor. A list without rows gives an empty
 * array, but a missing list element throws.
 */
const rows = () => within(screen.getByRole('list', { name: 'Entries' })).queryAllByRole('listitem');
const names = () => rows().map((row) => row.textContent);

/** The page's scrolling element, once the list has found it too. */
async function scrollElement(): Promise<HTMLElement> {
  const content = document.querySelector('ion-content')!;
  // Awaited inside act so that state updates set off by the same promise are applied before the
  // test reads the rows.
  return act(() => content.getScrollElement());
}

describe('RetailList', () => {
  it('draws only a screenful of 5,000 entries, from the first, and tells their place in the whole', async () => {
    mount(entries(5000));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const drawn = rows();
    expect(drawn.length).toBeLessThan(30);
    expect(names().slice(0, 3)).toEqual(['Entry 0', 'Entry 1', 'Entry 2']);
    expect(drawn[0]).toHaveAttribute('aria-posinset', '1');
    expect(drawn[0]).toHaveAttribute('aria-setsize', '5000');
    // The rows' box is as tall as all of them, so the page scrolls the whole length.
    expect(screen.getByRole('list', { name: 'Entries' }).style.height).toBe(`${5000 * 72}px`);
  });

  it('draws the entries scrolled to, and drops those scrolled past', async () => {
    mount(entries(5000), 'Today');
    const scroller = await scrollElement();
    expect(names()).toContain('Entry 0');
    act(() => {
      // 144,000 px down, which puts Entry 2000 at the top by the estimate. The scroll event is
      // sent by hand because jsdom fires none when scrollTop is set.
      scroller.scrollTop = 2000 * 72;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await waitFor(() => expect(names()).toContain('Entry 2005'));
    expect(names()).not.toContain('Entry 0');
    expect(rows().length).toBeLessThan(30);
    expect(screen.getByRole('heading', { name: 'Today' })).toBeInTheDocument();
  });

  it('leaves a page that was scrolled before the list came where it was', async () => {
    const { rerender } = render(
      <RetailScaffold>
        <div style={{ height: 5000 }}>Header</div>
      </RetailScaffold>,
    );
    const scroller = await scrollElement();
    // jsdom has no scrollTo; the browser's moves the element like this.
    scroller.scrollTo = ((options: ScrollToOptions) => {
      // Really moves the element, so a list that scrolled to the top on mounting would fail the
      // position check below.
      scroller.scrollTop = options.top ?? scroller.scrollTop;
    }) as typeof scroller.scrollTo;
    // 21,600 px, or 300 rows of 72. No scroll event follows, so the list has to pick the position
    // up by itself.
    scroller.scrollTop = 72 * 300;

    rerender(
      <RetailScaffold>
        <RetailList
          items={entries(5000)}
          itemKey={(item) => item.id}
          label="Entries"
          renderItem={(item) => <p>{item.name}</p>}
        />
      </RetailScaffold>,
    );
    await waitFor(() => expect(names()).toContain('Entry 305'));
    expect(scroller.scrollTop).toBe(72 * 300);
    expect(names()).not.toContain('Entry 0');
  });

  it('keeps each row with its entry when entries are put in front', async () => {
    const first = entries(50);
    const { update } = mount(first);
    await scrollElement();
    expect(names()[0]).toBe('Entry 0');
    const rowOf = (name: string) => rows().find((row) => row.textContent === name);
    const before = rowOf('Entry 1');

    update([...entries(2, 1000), ...first]);
    await waitFor(() => expect(names().slice(0, 3)).toEqual(['Entry 1000', 'Entry 1001', 'Entry 0']));
    // The same DOM node, not just the same text: rows follow their item key. Two entries in front
    // move Entry 1 from index 1 to 3, hence position 4 counted from one.
    expect(rowOf('Entry 1')).toBe(before);
    expect(rowOf('Entry 1')).toHaveAttribute('aria-posinset', '4');
  });

  it('follows the entries when they change, down to none', async () => {
    const { update } = mount(entries(3));
    await waitFor(() => expect(names()).toEqual(['Entry 0', 'Entry 1', 'Entry 2']));

    // Renames id 1, drops ids 0 and 2 and adds id 7 in a single update.
    update([{ id: 1, name: 'Entry 1, renamed' }, ...entries(1, 7)]);
    await waitFor(() => expect(names()).toEqual(['Entry 1, renamed', 'Entry 7']));
    expect(rows()[1]).toHaveAttribute('aria-setsize', '2');

    update([]);
    await waitFor(() => expect(rows()).toEqual([]));
  });
});

/**
 * A resize observer the test drives: it reports the heights it is told for the rows it observes, as the
 * browser's does once it has laid them out.
 */
class FakeResizeObserver {
  /**
   * Every instance enters itself here, which lets `report` reach observers that the rendered
   * components create.
   */
  static all: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.observed.add(target);
  }
  unobserve(target: Element) {
    this.observed.delete(target);
  }
  disconnect() {
    this.observed.clear();
  }
  takeRecords() {
    return [];
  }
  /** Reports the height of every observed row, from its text. */
  static report(heightOf: (text: string) => number) {
    for (const observer of FakeResizeObserver.all) {
      // Observers may watch other elements too; only list rows are given a height, and an observer
      // without rows is skipped.
      const rowsSeen = [...observer.observed].filter((el) => el.getAttribute('role') === 'listitem');
      if (rowsSeen.length === 0) continue;
      const entries = rowsSeen.map(
        (target) =>
          ({
            target,
            borderBoxSize: [{ blockSize: heightOf(target.textContent ?? ''), inlineSize: 390 }],
          }) as unknown as ResizeObserverEntry,
      );
      // Called within act, so the new layout is in the document when `report` returns and the
      // tests can check it without waiting.
      act(() => observer.callback(entries, observer));
    }
  }
}

describe('RetailList rows as the browser lays them out', () => {
  const before = globalThis.ResizeObserver;
  // Emptying the list keeps a later test's report from calling back into observers of an earlier
  // one.
  afterEach(() => {
    FakeResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', before);
  });

  /** 5,000 entries with counted key and row functions, and the rows' observer the test drives. */
  function mountCounted(count = 5000) {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const calls = { keys: 0, rows: 0 };
    const ui = (list: readonly Entry[]) => (
      <RetailScaffold>
        <RetailList
          items={list}
          itemKey={(item) => {
            calls.keys += 1;
            return item.id;
          }}
          estimateSize={72}
          label="Entries"
          renderItem={(item) => {
            calls.rows += 1;
            return <p>{item.name}</p>;
          }}
        />
      </RetailScaffold>
    );
    const view = render(ui(entries(count)));
    return { calls, update: (next: readonly Entry[]) => view.rerender(ui(next)) };
  }

  const topOf = (name: string) => rows().find((row) => row.textContent === name)?.style.top;
  const listHeight = () => screen.getByRole('list', { name: 'Entries' }).style.height;

  it('takes the first height drawn for every row of that estimate, and moves only the rows after one that differs', async () => {
    mountCounted();
    await scrollElement();
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));

    // The rows are 80 high, not the 72 estimated; the fourth wraps onto a second line.
    FakeResizeObserver.report((text) => (text === 'Entry 3' ? 120 : 80));
    // Rows not yet drawn must count as 80 too: 4,999 x 80 + 120 = 400,040 px. Entry 4 then starts
    // at 3 x 80 + 120 = 360 px.
    expect(listHeight()).toBe(`${4999 * 80 + 120}px`);
    expect(topOf('Entry 2')).toBe('160px');
    expect(topOf('Entry 4')).toBe(`${3 * 80 + 120}px`);
  });

  it('asks for no key and draws no row again when a row turns out another height', async () => {
    const { calls } = mountCounted();
    await scrollElement();
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
    FakeResizeObserver.report(() => 80);
    // Each entry's key is asked for once, however often the rows are laid out again.
    expect(calls.keys).toBe(5000);
    // Taken after the first report, so any drawing caused by the change from 72 to 80 stays out of
    // the comparison.
    const rowsBefore = calls.rows;

    // Entry 2 now starts below 80 + 150 = 230 px.
    FakeResizeObserver.report((text) => (text === 'Entry 1' ? 150 : 80));
    // The rows after it moved down, in place.
    expect(topOf('Entry 2')).toBe('230px');
    expect(listHeight()).toBe(`${4999 * 80 + 150}px`);
    expect(calls.keys).toBe(5000);
    await waitFor(() => expect(calls.rows).toBe(rowsBefore));
  });

  it('draws only the rows that come into view as the page scrolls on', async () => {
    const { calls } = mountCounted();
    const scroller = await scrollElement();
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
    const shown = names();
    const rowsBefore = calls.rows;

    act(() => {
      scroller.scrollTop = 72 * 8;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await waitFor(() => expect(names()).not.toContain('Entry 0'));
    const come = names().filter((name) => !shown.includes(name));
    expect(come.length).toBeGreaterThan(0);
    // The rows already drawn were not drawn again.
    expect(calls.rows - rowsBefore).toBe(come.length);
  });

  it('keeps the drawn rows and their keys when more entries are added at the end', async () => {
    const first = entries(5000);
    const { calls, update } = mountCounted();
    await scrollElement();
    await waitFor(() => expect(rows().length).toBeGreaterThan(5));
    // The helper built its own entry objects, so these equal but distinct ones go in first. The
    // next update then passes the very same 5,000 objects in a new array, and only the 50 behind
    // them are new.
    update(first);
    const rowOf = (name: string) => rows().find((row) => row.textContent === name);
    const shown = rowOf('Entry 2');
    const keysBefore = calls.keys;

    update([...first, ...entries(50, 5000)]);
    await waitFor(() => expect(rows()[0]).toHaveAttribute('aria-setsize', '5050'));
    expect(rowOf('Entry 2')).toBe(shown);
    // Only the new entries were asked for their keys.
    expect(calls.keys - keysBefore).toBe(50);
  });
});
