import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parse } from 'yaml';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ALLOW_SAMPLE_ADS, UPLOAD_KEY_SETTINGS } = require('../../config/releaseBuild');

// The Android build runs elsewhere (it needs network access); here its files are checked so that
// they are well-formed and say what the README says they do.
const root = resolve(__dirname, '../..');
const read = (p: string) => readFileSync(resolve(root, p), 'utf8');

interface Step {
  uses?: string;
  run?: string;
  with?: Record<string, unknown>;
  name?: string;
}
interface Workflow {
  on: Record<string, unknown>;
  jobs: Record<string, { 'runs-on': string; needs?: string; steps: Step[] }>;
}

describe('Android workflow', () => {
  const workflow = parse(read('.github/workflows/android.yml')) as Workflow;
  const steps = (job: string) => workflow.jobs[job].steps;
  const runs = (job: string) => steps(job).map((s) => s.run ?? s.with?.script ?? '');

  it('runs on pushes to main, pull requests and by hand', () => {
    expect(Object.keys(workflow.on).sort()).toEqual(['pull_request', 'push', 'workflow_dispatch']);
  });

  it('has well-formed steps: each uses an action or runs a command', () => {
    for (const [name, job] of Object.entries(workflow.jobs)) {
      expect(job['runs-on']).toMatch(/^ubuntu-/);
      for (const step of job.steps) {
        expect([name, Boolean(step.uses) !== Boolean(step.run)]).toEqual([name, true]);
        if (step.uses) expect(step.uses).toMatch(/^[\w.-]+\/[\w.-]+@v\d+$/);
      }
    }
  });

  it('prebuilds with the SDK 56 template and builds the release APK', () => {
    const build = runs('build').join('\n');
    expect(build).toContain('npm ci');
    expect(build).toContain(
      'expo prebuild --platform android --no-install --template expo-template-bare-minimum@56.0.9',
    );
    expect(build).toContain('./gradlew assembleRelease');
  });

  it('signs its test APK with a throwaway upload key made before the release build', () => {
    const build = runs('build').map(String);
    const key = build.findIndex((r) => r.includes('keytool -genkeypair'));
    const release = build.findIndex((r) => r.includes('./gradlew assembleRelease'));
    expect(key).toBeGreaterThan(-1);
    expect(key).toBeLessThan(release);
    for (const setting of Object.values(UPLOAD_KEY_SETTINGS)) {
      expect(build[key]).toContain(`echo "${setting}=`);
    }
  });

  it('smoke-tests the built APK on an emulator after the build', () => {
    expect(workflow.jobs.smoke.needs).toBe('build');
    const emulator = steps('smoke').find((s) =>
      s.uses?.startsWith('reactivecircus/android-emulator-runner'),
    );
    expect(emulator?.with?.script).toBe('node scripts/android-smoke.mjs apk/app-release.apk');
  });
});

describe('EAS profiles', () => {
  const eas = JSON.parse(read('eas.json')) as {
    build: Record<
      string,
      { extends?: string; android?: { buildType?: string }; prebuildCommand?: string }
    >;
  };

  it.each([
    ['development', 'apk'],
    ['preview', 'apk'],
    ['production', 'app-bundle'],
  ])('%s builds an %s', (profile, type) => {
    expect(eas.build[profile].android?.buildType).toBe(type);
    expect(eas.build[profile].extends).toBe('base');
  });

  it('never lets a profile keep the sample ads', () => {
    expect(read('eas.json')).not.toContain(ALLOW_SAMPLE_ADS);
  });

  it('prebuilds with the SDK 56 template', () => {
    expect(eas.build.base.prebuildCommand).toContain(
      '--template expo-template-bare-minimum@56.0.9',
    );
  });
});
