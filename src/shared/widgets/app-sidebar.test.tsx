import { screen } from '@testing-library/react-native';

import { installedAppBuildNumber, installedAppVersion } from '@/platform/app-version';
import { renderWithProviders } from '@/test/render';

import { AppSidebar } from './app-sidebar';

jest.mock('@/platform/app-version', () => ({
  installedAppVersion: jest.fn(),
  installedAppBuildNumber: jest.fn(),
}));
// The web build's config as the export embeds it (app.json).
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0', android: { versionCode: 1 } } },
}));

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
