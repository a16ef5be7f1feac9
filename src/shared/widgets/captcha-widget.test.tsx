/*
 * Renders the captcha control with authService.generateCaptcha replaced by a spy, and checks what
 * the host hears through onVerified and onReset. Each test queues its answers through setup: the
 * first is taken by the request made on mount, the next by a tap on the picture. The small helpers
 * then type and tap by test id, and the spies are undone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { authService } from '@/api/auth/service';
import type { CaptchaResponse } from '@/models/auth-responses';
import { renderWithProviders } from '@/test/render';

import { CaptchaWidget } from './captcha-widget';

const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>').toString('base64');

function captcha(sessionId: string): ApiResponse<CaptchaResponse> {
  return ApiResponse.success(
    { sessionId, backgroundImage: `data:image/svg+xml;base64,${svg}` },
    200,
    null,
  );
}

/**
 * A server error is a promise that resolves, so it reaches the widget's success check; an Error
 * given to setup rejects instead and takes the other handler. Both must end in the same message.
 */
const failed = () => ApiResponse.error<CaptchaResponse>('boom', { statusCode: 500 });

async function setup(...answers: (ApiResponse<CaptchaResponse> | Error)[]) {
  const generate = jest.spyOn(authService, 'generateCaptcha');
  // Answers are used up in call order, one per request, so a test that reloads has to queue a
  // second one.
  for (const answer of answers) {
    if (answer instanceof Error) generate.mockRejectedValueOnce(answer);
    else generate.mockResolvedValueOnce(answer);
  }
  const onVerified = jest.fn();
  const onReset = jest.fn();
  await renderWithProviders(<CaptchaWidget onVerified={onVerified} onReset={onReset} />);
  return { generate, onVerified, onReset };
}

const code = () => screen.getByTestId('captcha.code');
const type = (text: string) => act(() => fireEvent.changeText(code(), text));
const tapImage = () => act(() => fireEvent.press(screen.getByTestId('captcha.image')));

afterEach(() => jest.restoreAllMocks());

describe('CaptchaWidget', () => {
  it('keeps digits only and reports the fourth digit once, with the session id', async () => {
    const { onVerified } = await setup(captcha('cap-1'));
    expect(await screen.findByText('Masukkan kode 4 digit yang ditampilkan di atas')).toBeTruthy();

    await type('12a4');
    expect(code()).toHaveDisplayValue('124');
    expect(onVerified).not.toHaveBeenCalled();

    // changeText passes the whole new text of the field, not the added key, so this stands for 124
    // growing to 1245.
    await type('1245');
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(onVerified).toHaveBeenCalledWith('cap-1', '1245');
    expect(screen.getByText('Terverifikasi')).toBeTruthy();
    expect(code().props.editable).toBe(false);
  });

  it('ignores a paste of five digits', async () => {
    const { onVerified } = await setup(captcha('cap-1'));
    await screen.findByTestId('captcha.picture');
    await type('12345');
    expect(code()).toHaveDisplayValue('');
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('loads a new captcha on a tap of the picture, but never replaces a solved one', async () => {
    const { generate, onReset } = await setup(captcha('cap-1'), captcha('cap-2'));
    await screen.findByTestId('captcha.picture');
    // Mounting already resets the host once, so the tap below brings the count to two.
    expect(onReset).toHaveBeenCalledTimes(1);

    await type('12');
    await tapImage();
    expect(generate).toHaveBeenCalledTimes(2);
    expect(onReset).toHaveBeenCalledTimes(2);
    expect(code()).toHaveDisplayValue('');

    await screen.findByTestId('captcha.picture');
    await type('5678');
    // The captcha is solved now, so this tap must not start a third request.
    await tapImage();
    expect(generate).toHaveBeenCalledTimes(2);
  });

  it('keeps the earlier captcha after a failed reload and reports codes against it', async () => {
    const { onVerified } = await setup(captcha('cap-1'), failed());
    await screen.findByTestId('captcha.picture');
    await tapImage();
    expect(await screen.findByText('Failed to load captcha')).toBeTruthy();
    expect(screen.getByTestId('captcha.picture')).toBeTruthy();

    // The failed reload left the session id of the first captcha in place, so the code still
    // belongs to cap-1.
    await type('4321');
    expect(onVerified).toHaveBeenCalledWith('cap-1', '4321');
  });

  it.each([
    ['a failed answer', failed()],
    ['a thrown error', new Error('offline')],
  ])('shows the load error after %s and never reports a code without a session', async (_n, a) => {
    const { onVerified } = await setup(a, captcha('cap-9'));
    expect(await screen.findByText('Failed to load captcha')).toBeTruthy();
    expect(screen.queryByTestId('captcha.picture')).toBeNull();

    await type('1');
    expect(screen.queryByText('Failed to load captcha')).toBeNull();
    // Four digits are complete here, but the session id is still empty because no captcha has
    // loaded, and that alone holds the report back.
    await type('1234');
    expect(onVerified).not.toHaveBeenCalled();

    await tapImage();
    expect(await screen.findByTestId('captcha.picture')).toBeTruthy();
  });

  it('shows no picture for image data that cannot be decoded', async () => {
    // '%%%' gets the PNG prefix and then fails the base64 check. The hint appears all the same,
    // since it depends on the image string not being empty rather than on a drawable picture.
    await setup(ApiResponse.success({ sessionId: 'cap-1', backgroundImage: '%%%' }, 200, null));
    expect(await screen.findByText('Masukkan kode 4 digit yang ditampilkan di atas')).toBeTruthy();
    expect(screen.queryByTestId('captcha.picture')).toBeNull();
  });
});
