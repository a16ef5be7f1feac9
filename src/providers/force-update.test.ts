/*
 * Pins the version comparison and the forced-update decision with tables of cases.
 */
import { layoutDataFromJson } from '@/models/layout';

import { decideForceUpdate, isVersionOutdated } from './force-update';

describe('isVersionOutdated', () => {
  // '1.10.0' is not older than '1.9.9' because 10 and 9 are compared as numbers. In '1.2 .1' the
  // part '2 ' has a trailing space and counts as 0, so 1.2.0 is compared with 1.0.1 and is not
  // outdated.
  it.each([
    ['1.2.9', '1.3.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.2', '1.2.0', false],
    ['1.2.3', '1.2.3.1', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.3.9', '1.2.4', true],
    ['1.0.0', '2', true],
    ['2.0.0', '1.99.99', false],
    ['1.a.0', '1.0.1', true],
    ['1.2.0', '1.2 .1', false],
    ['', '0.0.1', true],
    ['01.2.3', '1.2.3', false],
  ])('installed %s against latest %s: %s', (current, latest, outdated) => {
    expect(isVersionOutdated(current, latest)).toBe(outdated);
  });
});

describe('decideForceUpdate', () => {
  // Without an argument the `apkUpdate` key is left out altogether.
  const layout = (apkUpdate?: object) => layoutDataFromJson(apkUpdate ? { apkUpdate } : {});

  it.each([
    ['forced and newer', { forceUpdate: true, latestVersion: '1.3.0' }, true, '1.3.0'],
    ['forced but not newer', { forceUpdate: true, latestVersion: '1.2.9' }, false, '1.2.9'],
    ['forced without a version', { forceUpdate: true, latestVersion: '' }, false, ''],
    ['newer but not forced', { forceUpdate: false, latestVersion: '9.0.0' }, false, '9.0.0'],
    ['no update information', undefined, false, ''],
  ])('%s', (_name, apkUpdate, forceUpdate, latestVersion) => {
    // The latest version is reported even when no update is forced.
    expect(decideForceUpdate(layout(apkUpdate), '1.2.9')).toEqual({ forceUpdate, latestVersion });
  });
});
