import { describe, expect, it } from 'vitest';
import { chromiumPlan, isDebianLike } from './ensure-chromium.mjs';

const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n';
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
const MINT = 'NAME="Linux Mint"\nID=linuxmint\nID_LIKE="ubuntu debian"\n';
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n';
const fresh = { chromePath: undefined, chromePathRuns: false, onPath: undefined, platform: 'linux', osRelease: DEBIAN, isRoot: true, hasAptGet: true };

describe('before the browser tests', () => {
  it.each([
    ['drives CHROME_PATH when it runs', { chromePath: '/opt/chrome', chromePathRuns: true }, { action: 'use', path: '/opt/chrome' }],
    ['drives the Chromium on PATH', { onPath: '/usr/bin/chromium' }, { action: 'use', path: '/usr/bin/chromium' }],
    ['installs one on Debian as root', {}, { action: 'install', line: expect.stringContaining('installing it (apt-get update, then apt-get install -y chromium)') }],
    ['installs one on Ubuntu as root', { osRelease: UBUNTU }, { action: 'install', line: expect.any(String) }],
    ['installs one on a system built on Ubuntu', { osRelease: MINT }, { action: 'install', line: expect.any(String) }],
  ])('%s', (_, machine, plan) => {
    expect(chromiumPlan({ ...fresh, ...machine })).toEqual(plan);
  });

  it.each([
    // A CHROME_PATH that does not run is a mistake to show, not a reason to install another browser.
    ['a CHROME_PATH that does not run', { chromePath: '/opt/nothing', onPath: '/usr/bin/chromium' }, 'CHROME_PATH is "/opt/nothing"'],
    ['Debian, not as root', { isRoot: false }, 'sudo apt-get install -y chromium'],
    ['Debian without apt-get', { hasAptGet: false }, 'install Chromium or Google Chrome, or set CHROME_PATH'],
    ['another Linux', { osRelease: FEDORA }, 'install Chromium or Google Chrome, or set CHROME_PATH'],
    ['macOS', { platform: 'darwin', osRelease: '' }, 'install Chromium or Google Chrome, or set CHROME_PATH'],
  ])('stops on %s with one line that says what to do', (_, machine, says) => {
    const plan = chromiumPlan({ ...fresh, ...machine });
    expect(plan.action).toBe('stop');
    expect(plan.line).toContain(says);
    expect(plan.line).not.toContain('\n');
  });

  it.each([
    [DEBIAN, true],
    [UBUNTU, true],
    [MINT, true],
    [FEDORA, false],
    ['ID=debianish\n', false],
    ['', false],
  ])('reads Debian or Ubuntu off os-release: %j', (osRelease, debianLike) => {
    expect(isDebianLike(osRelease)).toBe(debianLike);
  });
});
