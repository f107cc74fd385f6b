/*
 * Checks runApiCall from end to end: a real request function runs against a mock server, and the
 * tests watch the callbacks, the toasts and the returned value. Each test installs its own reply
 * for the profile route before calling. The toast spies are made anew before each test, so call
 * counts never carry over from the one before.
 */
import { toast } from '@/utils/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, http, HttpResponse, refusal, server } from '@/test/server';
import { BAD_ANSWER_TEXT, NO_ANSWER_TEXT } from './envelope';
import { request_GetProfile } from './requests/user';
import { runApiCall } from './runApiCall';

const profilePath = apiUrl('/user/getprofile');
let success: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  success = vi.spyOn(toast, 'success');
  error = vi.spyOn(toast, 'error');
  // runApiCall logs errors that are not API errors; the stub keeps the expected ones out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * All the callbacks write to one array, so a test can check their order as well as whether they
 * ran.
 */
function callbacks() {
  const order: string[] = [];
  return {
    order,
    onStart: () => order.push('start'),
    onEnd: () => order.push('end'),
    onSuccess: () => order.push('success'),
  };
}

describe('runApiCall', () => {
  it('on success: start, success with the response, end, the success text, and the response back', async () => {
    server.use(http.get(profilePath, () => HttpResponse.json({ statusCode: 200, data: { id: 1 } })));
    const c = callbacks();
    const response = await runApiCall({ api: request_GetProfile, ...c, onSuccessMessage: 'ذخیره شد' });
    // End comes last because runApiCall calls onEnd in its finally block, after the success
    // handler has returned.
    expect(c.order).toEqual(['start', 'success', 'end']);
    // The first data is the response body, the envelope; the second is the record inside it.
    expect(response?.data.data).toEqual({ id: 1 });
    expect(success).toHaveBeenCalledWith('ذخیره شد');
    expect(error).not.toHaveBeenCalled();
  });

  it('on a refusal: the first of errors as the error toast, no success text, nothing back', async () => {
    // Two errors are sent so that the test can tell the first being shown from both being joined
    // or the last one winning.
    server.use(http.get(profilePath, () => refusal(400, ['کد وارد شده صحیح نیست', 'دوم'])));
    const c = callbacks();
    const response = await runApiCall({ api: request_GetProfile, ...c, onSuccessMessage: 'ذخیره شد' });
    expect(response).toBeUndefined();
    expect(c.order).toEqual(['start', 'end']);
    expect(error).toHaveBeenCalledExactlyOnceWith('کد وارد شده صحیح نیست');
    expect(success).not.toHaveBeenCalled();
  });

  it('stays silent with toastMessage false', async () => {
    server.use(http.get(profilePath, () => refusal(404, ['موردی یافت نشد'])));
    expect(await runApiCall({ api: request_GetProfile, toastMessage: false })).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });

  // Each row gives a name, a reply and the expected text. Only the row with no answer expects
  // NO_ANSWER_TEXT; a reply that arrives but cannot be used expects BAD_ANSWER_TEXT, whatever its
  // status.
  it.each([
    ['no answer at all', () => HttpResponse.error(), NO_ANSWER_TEXT],
    ['a body that is not JSON', () => new HttpResponse('oops', { status: 500 }), BAD_ANSWER_TEXT],
    [
      'an HTML error page',
      () =>
        new HttpResponse('<html><body>502 Bad Gateway</body></html>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        }),
      BAD_ANSWER_TEXT,
    ],
    [
      'an envelope without errors',
      () => HttpResponse.json({ statusCode: 400 }, { status: 400 }),
      BAD_ANSWER_TEXT,
    ],
  ])('a failure carrying no errors (%s) still gets a Persian text', async (_case, reply, text) => {
    server.use(http.get(profilePath, reply));
    const c = callbacks();
    expect(await runApiCall({ api: request_GetProfile, ...c })).toBeUndefined();
    expect(c.order).toEqual(['start', 'end']);
    expect(error).toHaveBeenCalledExactlyOnceWith(text);
  });

  it('a success handler that trips over a malformed answer is reported, not thrown', async () => {
    // The status is a success but data is missing, so reading id in the handler throws a TypeError
    // inside runApiCall's try block.
    server.use(http.get(profilePath, () => HttpResponse.json({ statusCode: 200 })));
    const response = await runApiCall({
      api: request_GetProfile,
      onSuccess: (r) => {
        (r.data.data as { id: number }).id.toFixed();
      },
      onSuccessMessage: 'ok',
    });
    expect(response).toBeUndefined();
    expect(error).toHaveBeenCalledWith(BAD_ANSWER_TEXT);
    // The success toast comes after the handler in runApiCall, so a handler that throws also
    // prevents it.
    expect(success).not.toHaveBeenCalled();
  });
});
