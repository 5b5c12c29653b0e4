import { holdLines, releaseLines, writeLine } from './consoleLines';

describe('console lines', () => {
  let info: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    info = jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    releaseLines();
    info.mockRestore();
    jest.useRealTimers();
  });

  it('are written at once unless held', () => {
    writeLine('[ads] initialize');
    expect(info).toHaveBeenCalledWith('[ads] initialize');
  });

  it('held, are written in their order on release, and later ones at once', () => {
    holdLines();
    writeLine('[sentry] init');
    writeLine('[ump] requestConsentInfoUpdate {}');
    expect(info).not.toHaveBeenCalled();
    releaseLines();
    writeLine('[ads] initialize');
    expect(info.mock.calls.map(([line]) => line)).toEqual([
      '[sentry] init',
      '[ump] requestConsentInfoUpdate {}',
      '[ads] initialize',
    ]);
  });

  it('are released within 5 seconds when nothing releases them', () => {
    holdLines();
    writeLine('Firebase init(analytics) failed');
    jest.advanceTimersByTime(4999);
    expect(info).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(info).toHaveBeenCalledWith('Firebase init(analytics) failed');
  });
});
