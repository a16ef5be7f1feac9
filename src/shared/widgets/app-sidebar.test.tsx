import { screen } from '@testing-library/react-native';

import { installedAppBuildNumber, installedAppVersion } from '@/platform/app-version';
import { renderWithProviders } from '@/test/render';

import { AppSidebar } from './app-sidebar';

jest.mock('@/platform/app-version', () => ({
  installedAppVersion: jest.fn(),
  installedAppBuildNumber: jest.fn(),
}));
// The web build's config as its export embeds it: the build config over app.json, without the
// Android and iOS sections, which the web manifest does not keep.
jest.mock('expo-constants', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const buildConfig = require('../../../app.config.js');
  const web = { ...buildConfig({ config: require('../../../app.json').expo }) };
  /* eslint-enable @typescript-eslint/no-require-imports */
  delete web.android;
  delete web.ios;
  return { __esModule: true, default: { expoConfig: web } };
});

type VersionSource = { version: () => string | null; build: () => string | null };

const web = jest.requireActual<typeof import('@/platform/app-version.web')>(
  '@/platform/app-version.web',
);

describe('the side menu footer', () => {
  it.each<[string, VersionSource, string | null]>([
    [
      'the web build, from its own config',
      { version: web.installedAppVersion, build: web.installedAppBuildNumber },
      'v1.0.0+1',
    ],
    ['an installed package', { version: () => '2.3.4', build: () => '56' }, 'v2.3.4+56'],
    ['a platform that cannot tell', { version: () => null, build: () => null }, null],
  ])('shows the version line of %s', async (_, source, line) => {
    jest.mocked(installedAppVersion).mockImplementation(source.version);
    jest.mocked(installedAppBuildNumber).mockImplementation(source.build);
    await renderWithProviders(<AppSidebar onClose={() => undefined} />);
    const version = screen.queryByTestId('sidebar.version');
    if (line === null) expect(version).toBeNull();
    else expect(version).toHaveTextContent(line);
  });
});
