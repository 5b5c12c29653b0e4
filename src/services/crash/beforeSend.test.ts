import { makeBeforeSend } from './beforeSend';

describe('before-send hook', () => {
  const hook = makeBeforeSend(() => '/about');

  it('gives an event without tags exactly the activity tag', () => {
    const event = { message: 'x' };
    const out = hook(event, {});
    expect(out.tags).toEqual({ activity: '/about' });
    expect(out.message).toBe('x');
  });

  it('adds to existing tags and replaces an older activity tag', () => {
    const event = { tags: { appId: 'a', activity: '/old' } };
    const out = hook(event, {});
    expect(out).toBe(event);
    expect(out.tags).toEqual({ appId: 'a', activity: '/about' });
  });

  it('copies the hint data into the extra data, keeping what was there', () => {
    const out = hook(
      { tags: { a: '1' }, extra: { kept: true } },
      { data: { exception: 'Error when navigating to web_view_activity' } },
    );
    expect(out.extra).toEqual({
      kept: true,
      exception: 'Error when navigating to web_view_activity',
    });
  });

  it.each([[undefined], [null], ['text'], [[1, 2]]])(
    'ignores hint data %j that is no map',
    (data) => {
      expect(hook({}, { data }).extra).toBeUndefined();
    },
  );

  it('never drops an event, even before any route exists', () => {
    const early = makeBeforeSend(() => undefined);
    expect(early({}, {})).toEqual({ tags: { activity: 'none' } });
  });
});
