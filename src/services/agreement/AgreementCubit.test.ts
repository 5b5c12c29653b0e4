import { FakePreferences } from '../../platform/preferences/FakePreferences';
import { AgreementCubit } from './AgreementCubit';
import { AgreementDaoImpl } from './AgreementDaoImpl';
import {
  AgreementDeclinedState,
  AgreementDisabledState,
  AgreementInitialState,
  AgreementRequiredState,
} from './AgreementState';

function gate(version?: string, stored?: unknown) {
  const prefs = new FakePreferences();
  if (stored !== undefined) prefs.store.set('agreement_acceptedVersion', stored as never);
  const cubit = new AgreementCubit(new AgreementDaoImpl(prefs, version));
  const seen: string[] = [String(cubit.state)];
  cubit.subscribe((s) => seen.push(String(s)));
  return { cubit, prefs, seen };
}

describe('agreement gate', () => {
  it('settles in its disabled state when no agreement is configured, reading nothing', async () => {
    const { cubit, prefs, seen } = gate();
    const read = jest.spyOn(prefs, 'get');
    expect(cubit.state).toBeInstanceOf(AgreementInitialState);
    await cubit.check();
    expect(seen).toEqual(['AgreementInitialState', 'AgreementDisabledState']);
    expect(read).not.toHaveBeenCalled();
    await cubit.check();
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['never accepted', undefined, AgreementRequiredState],
    ['an older version accepted', '2025-01', AgreementRequiredState],
    ['a stored value of another type', 42, AgreementRequiredState],
    ['this version accepted', '2026-03', AgreementDisabledState],
  ])('with %s', async (_name, stored, expected) => {
    const { cubit } = gate('2026-03', stored);
    await cubit.check();
    expect(cubit.state).toBeInstanceOf(expected);
  });

  it('walks the flow: no answer, then review, then accept, which is stored', async () => {
    const { cubit, prefs, seen } = gate('2026-03');
    await cubit.check();
    cubit.followUp();
    cubit.review();
    await cubit.accept();
    expect(seen).toEqual([
      'AgreementInitialState',
      'AgreementRequiredState',
      'AgreementDeclinedState',
      'AgreementRequiredState',
      'AgreementDisabledState',
    ]);
    expect(prefs.store.get('agreement_acceptedVersion')).toBe('2026-03');
  });

  it('declining leads to the declined state; a follow-up there changes nothing', async () => {
    const { cubit } = gate('2026-03');
    await cubit.check();
    cubit.decline();
    cubit.followUp();
    expect(cubit.state).toBeInstanceOf(AgreementDeclinedState);
  });
});
