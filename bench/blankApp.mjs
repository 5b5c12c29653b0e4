// The baseline of every figure: a blank Expo app made from the SDK's template, exported the way
// this app is, in the same run.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const work = join(root, 'bench/.work');
export const blankDir = join(work, 'blank');

const CREATE_EXPO_APP = 'create-expo-app@5.0.0';
export const TEMPLATE = 'blank-typescript@56.0.34';
// What the template leaves for coding assistants; the app has none of it.
const ASSISTANT_FILES = ['AGENTS.md', 'CLAUDE.md', '.claude'];
// The template targets native only; web needs these.
const WEB_DEPS = {
  'react-dom': '19.2.3',
  'react-native-web': '0.21.4',
  '@expo/metro-runtime': '56.0.21',
};
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

// A private temp folder keeps Metro's cache (and `--clear`) away from other builds on this machine.
export const buildEnv = { CI: '1', EXPO_OFFLINE: '1', TMPDIR: join(work, 'tmp') };

export function run(cmd, args, cwd, env = {}) {
  const r = spawnSync(cmd, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...buildEnv, ...env },
  });
  if (r.status !== 0) {
    throw new Error(`${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
  }
}

const stampFile = join(blankDir, '.bench-template.json');
const stamp = JSON.stringify({ createExpoApp: CREATE_EXPO_APP, template: TEMPLATE });

function blankIsReusable() {
  return (
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp &&
    existsSync(join(blankDir, 'node_modules'))
  );
}

function scaffoldBlank() {
  rmSync(blankDir, { recursive: true, force: true });
  run('npx', ['--yes', CREATE_EXPO_APP, blankDir, '--template', TEMPLATE, '--no-install'], work);
  for (const f of ASSISTANT_FILES) rmSync(join(blankDir, f), { recursive: true, force: true });
  addWebDeps();
  // Sharing the repo's modules saves a minute of installing; exportBlank falls back if it can't use them.
  symlinkSync(join(root, 'node_modules'), join(blankDir, 'node_modules'), 'dir');
  writeFileSync(stampFile, stamp);
}

function addWebDeps() {
  const file = join(blankDir, 'package.json');
  const pkg = JSON.parse(readFileSync(file, 'utf8'));
  for (const [name, version] of Object.entries(WEB_DEPS)) pkg.dependencies[name] ??= version;
  writeFileSync(file, JSON.stringify(pkg, null, 2) + '\n');
}

function modulesAreLinked() {
  return lstatSync(join(blankDir, 'node_modules')).isSymbolicLink();
}

/** The blank app, made once and reused while the template stays the same. */
export function prepareBlank() {
  mkdirSync(buildEnv.TMPDIR, { recursive: true });
  if (blankIsReusable()) console.log(`Reusing the blank app in ${blankDir}`);
  else scaffoldBlank();
  // The template's text is what the first screen is watched for; stop if it ever changes.
  if (!readFileSync(join(blankDir, 'App.tsx'), 'utf8').includes(BLANK_TEXT)) {
    throw new Error(`the blank app's App.tsx no longer shows "${BLANK_TEXT}"`);
  }
}

export function blankModules() {
  return modulesAreLinked() ? 'linked to the repo' : 'installed';
}

/** `expo export` of a project folder into `outDir`, with a clean cache. */
export function exportProject(dir, platform, outDir, extraArgs = [], env = {}) {
  rmSync(outDir, { recursive: true, force: true });
  // --no: fail rather than fetch the CLI when the folder's own modules lack it.
  run(
    'npx',
    [
      '--no',
      'expo',
      'export',
      '--platform',
      platform,
      '--clear',
      '--output-dir',
      outDir,
      ...extraArgs,
    ],
    dir,
    env,
  );
  return outDir;
}

/** Exports the blank app; when it cannot build with the repo's modules, it installs its own. */
export function exportBlank(platform, outDir, extraArgs = []) {
  try {
    return exportProject(blankDir, platform, outDir, extraArgs);
  } catch (err) {
    if (!modulesAreLinked()) throw err;
    console.log('\nThe blank app could not build with the shared modules; installing its own.\n');
    rmSync(join(blankDir, 'node_modules'));
    run('npm', ['install', '--no-audit', '--no-fund'], blankDir);
    return exportProject(blankDir, platform, outDir, extraArgs);
  }
}
