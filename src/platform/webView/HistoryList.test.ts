import { HistoryList } from './HistoryList';

const list = (...urls: string[]) => {
  const h = new HistoryList();
  for (const u of urls) h.push(u);
  return h;
};

describe('HistoryList', () => {
  it('drops forward entries on a push, as a browser does', () => {
    const h = list('a', 'b', 'c');
    h.move(-2);
    h.push('d');
    expect(h.entries).toEqual(['a', 'd']);
    expect(h.current).toBe('d');
  });

  it.each([
    [-1, true],
    [-2, true],
    [-3, false],
    [1, false],
    [0, false],
  ])('from the last of three entries, moving by %d is %s', (steps, can) => {
    expect(list('a', 'b', 'c').canMove(steps)).toBe(can);
  });

  it('replaces the current entry, or starts the list with it', () => {
    const h = new HistoryList();
    h.replace('a');
    h.push('b');
    h.replace('c');
    expect(h.entries).toEqual(['a', 'c']);
  });

  it('moves only within the list', () => {
    const h = list('a', 'b');
    expect(h.move(-2)).toBeUndefined();
    expect(h.current).toBe('b');
    expect(h.move(-1)).toBe('a');
  });

  describe('following reports of page starts', () => {
    it.each([
      ['a new page', ['a', 'b'], [['c', false]], ['a', 'b', 'c'], 2],
      ['a second report of the same load', ['a', 'b'], [['b', false]], ['a', 'b'], 1],
      ['a traversal the page started', ['a', 'b', 'c'], [['a', true]], ['a', 'b', 'c'], 0],
      ['a link back to an earlier page', ['a', 'b'], [['a', false]], ['a', 'b', 'a'], 2],
    ] as const)('%s', (_, start, reports, entries, index) => {
      const h = list(...start);
      for (const [url, canGoForward] of reports) h.observe(url, canGoForward);
      expect(h.entries).toEqual(entries);
      expect(h.index).toBe(index);
    });

    it('takes the next report as the move it was asked for', () => {
      const h = list('a', 'b', 'c');
      h.expectMove(-2);
      h.observe('a', true);
      h.observe('a', true);
      expect(h.index).toBe(0);
      expect(h.entries).toEqual(['a', 'b', 'c']);
    });

    it('starts the list with the first report', () => {
      const h = new HistoryList();
      h.observe('a', false);
      expect(h.entries).toEqual(['a']);
    });
  });
});
