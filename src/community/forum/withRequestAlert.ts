import { AlertUtilClass } from '../../core/rest/AlertUtilClass';

/** A forum request's answer; when it fails, the request alert shows and the failure result stands in. */
export function withRequestAlert<T, F>(request: Promise<T>, failure: F): Promise<T | F> {
  return request.catch((error: unknown) => {
    AlertUtilClass.alertFailure(error);
    return failure;
  });
}
