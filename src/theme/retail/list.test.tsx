import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { RetailList } from './list';
import { RetailScaffold } from './scaffold';

interface Entry {
  id: number;
  name: string;
}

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
  return { ...view, update: (next: readonly Entry[]) => view.rerender(ui(next)) };
}

const rows = () => within(screen.getByRole('list', { name: 'Entries' })).queryAllByRole('listitem');
const names = () => rows().map((row) => row.textContent);

/** The page's scrolling element, once the list has found it too. */
async function scrollElement(): Promise<HTMLElement> {
  const content = document.querySelector('ion-content')!;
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
      scroller.scrollTop = options.top ?? scroller.scrollTop;
    }) as typeof scroller.scrollTo;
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
    expect(rowOf('Entry 1')).toBe(before);
    expect(rowOf('Entry 1')).toHaveAttribute('aria-posinset', '4');
  });

  it('follows the entries when they change, down to none', async () => {
    const { update } = mount(entries(3));
    await waitFor(() => expect(names()).toEqual(['Entry 0', 'Entry 1', 'Entry 2']));

    update([{ id: 1, name: 'Entry 1, renamed' }, ...entries(1, 7)]);
    await waitFor(() => expect(names()).toEqual(['Entry 1, renamed', 'Entry 7']));
    expect(rows()[1]).toHaveAttribute('aria-setsize', '2');

    update([]);
    await waitFor(() => expect(rows()).toEqual([]));
  });
});
