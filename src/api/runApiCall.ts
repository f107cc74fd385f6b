import { toast } from '@/utils/toast';
import { isApiError, type ApiHttpResponse } from './client';
import { errorText } from './envelope';

export interface RunApiCallOptions<A, R> {
  api: (argument: A) => Promise<ApiHttpResponse<R>>;
  apiArguments?: A;
  onStart?: () => void;
  onEnd?: () => void;
  onSuccess?: (response: ApiHttpResponse<R>) => void;
  onSuccessMessage?: string;
  /** False keeps a failure silent (a lookup whose failure must not bother the user). */
  toastMessage?: boolean;
}

/** The one way pages run a request function: busy callbacks around it, failures as toasts. */
export async function runApiCall<A, R>({
  api,
  apiArguments,
  onStart,
  onEnd,
  onSuccess,
  onSuccessMessage,
  toastMessage = true,
}: RunApiCallOptions<A, R>): Promise<ApiHttpResponse<R> | undefined> {
  onStart?.();
  try {
    const response = await api(apiArguments as A);
    // A handler that trips over a malformed answer counts as a failed call, not a crash.
    onSuccess?.(response);
    if (onSuccessMessage) toast.success(onSuccessMessage);
    return response;
  } catch (error) {
    if (!isApiError(error)) console.error(error);
    if (toastMessage) toast.error(errorText(error));
    return undefined;
  } finally {
    onEnd?.();
  }
}
