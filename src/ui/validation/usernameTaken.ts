import { AlertUtilClass } from '../../core/rest/AlertUtilClass';
import { Api } from '../../core/rest/Api';
import { isApiError } from '../../core/rest/ApiError';

/**
 * Whether the server reports the name as taken. A check it refuses with an answer counts as taken, one that got no
 * answer as free; a refusal with an error code shows the request alert.
 */
export function askUsernameTaken(name: string): Promise<boolean> {
  return Api.checkUsername(name).then(Boolean, (error: unknown) => {
    AlertUtilClass.checkRequestResultAndAlert(error);
    return isApiError(error) && Boolean(error.answer);
  });
}
