import { GVL, TCModel, TCString } from '@iabtcf/core';

// Consent strings for tests, made by the IAB's own encoder over a minimal vendor list (the
// real one would need the network).
const gvl = new GVL({
  gvlSpecificationVersion: 3,
  vendorListVersion: 48,
  tcfPolicyVersion: 5,
  lastUpdated: '2025-01-01T00:00:00Z',
  purposes: {},
  specialPurposes: {},
  features: {},
  specialFeatures: {},
  vendors: {},
  stacks: {},
} as never);

/** A TCF 2 string last updated at `lastUpdated`, with or without its later segments. */
export function encodedTcString(lastUpdated: Date | number, withSegments = true): string {
  const model = new TCModel(gvl);
  model.cmpId = 300;
  model.cmpVersion = 2;
  model.consentScreen = 1;
  model.consentLanguage = 'EN';
  model.purposeConsents.set([1, 2, 3]);
  const at = new Date(lastUpdated);
  model.created = new Date(at.getTime() - 30 * 24 * 60 * 60 * 1000);
  model.lastUpdated = at;
  const text = TCString.encode(model);
  return withSegments ? text : text.split('.')[0];
}
