#!/usr/bin/env node
// Makes a checkout ready to run: installs node_modules when missing or older than package-lock.json;
// with --browser, also makes sure Chromium is there for the browser tests (installing Debian's package
// when we are root on a system with apt-get). No dependencies: it runs before node_modules exists.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args, env = process.env) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.error) fail(`Could not run ${command}: ${result.error.message}`);
  if (result.status !== 0)
    fail(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal}).`);
}

function fail(message) {
  console.error(`ensure-deps: ${message}`);
  process.exit(1);
}

function mtime(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return isExecutable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .map((dir) => path.join(dir || '.', 'chromium'))
    .find(isExecutable);
}

// npm writes node_modules/.package-lock.json on every install, so it dates the installed tree.
const lock = mtime(path.join(root, 'package-lock.json'));
const installed = mtime(path.join(root, 'node_modules', '.package-lock.json'));
if (installed === null || (lock !== null && lock > installed)) {
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

if (process.argv.includes('--browser') && !findChromium()) {
  if (process.env.CHROMIUM_PATH) {
    fail(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`);
  }
  const aptGet = ['/usr/bin/apt-get', '/bin/apt-get'].find(isExecutable);
  if (process.getuid?.() === 0 && aptGet && existsSync('/etc/debian_version')) {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run(aptGet, ['update'], env);
    run(aptGet, ['install', '-y', 'chromium'], env);
    if (!findChromium()) fail('chromium was installed but is still not on PATH; set CHROMIUM_PATH.');
  } else {
    fail(
      'Chromium is needed for the browser tests and was not found.\n' +
        '  Debian/Ubuntu: sudo apt-get install -y chromium\n' +
        '  Elsewhere: install Chromium or Chrome and set CHROMIUM_PATH to its executable.',
    );
  }
}
