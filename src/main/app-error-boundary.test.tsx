/*
 * Renders the error boundary around a child that throws and around one that does not. The first
 * case checks both outcomes of a failure, the fallback on screen and the report sent; the second
 * checks that children pass through untouched.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportClientError } from '@/shared/utils/client-error-reporter';

import { AppErrorBoundary } from './app-error-boundary';

jest.mock('@/shared/utils/client-error-reporter', () => ({ reportClientError: jest.fn() }));

function Exploding(): never {
  throw new Error('render failed');
}

describe('AppErrorBoundary', () => {
  it('reports a render error with its component stack and shows the fallback', async () => {
    // React logs errors caught by a boundary to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await render(
      <AppErrorBoundary fallback={<Text>fallback</Text>}>
        <Exploding />
      </AppErrorBoundary>,
    );

    expect(screen.getByText('fallback')).toBeTruthy();
    const [context, flow, options] = (reportClientError as jest.Mock).mock.calls[0];
    expect(flow).toBe('unhandled');
    expect(options.message).toBe('[ErrorBoundary] Error: render failed');
    expect(context.method).toBe('ErrorBoundary');
    // The component stack names the component that threw, while the error's own stack carries its
    // message.
    expect(context.context).toContain('Exploding');
    expect(context.stack).toContain('render failed');
  });

  it('renders its children while nothing fails', async () => {
    await render(
      <AppErrorBoundary>
        <Text>content</Text>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('content')).toBeTruthy();
  });
});
