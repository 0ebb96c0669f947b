/*
 * Checks which failures the request alert shows and the exact title and text it builds for them. A
 * spy replaces the native alert and records its arguments, while the title's translation is set
 * through the shared store and emptied before each test. Tables of values go through
 * `checkRequestResultAndAlert`, some expected to alert and some to pass in silence. The last test
 * uses `alertFailure`, which also shows failures that carry no error code.
 */
import { Alert } from 'react-native';

import { contentActions } from '../store/contentSlice';
import { store } from '../store/store';
import { AlertUtilClass } from './AlertUtilClass';
import { HttpStatusError } from './httpClient';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // An empty translation counts as none, so tests that set no title get the default one.
  setTitleText('');
});
afterEach(() => alert.mockRestore());

function setTitleText(text: string) {
  store.instance.dispatch(
    contentActions.setTranslations({ type: 'appStatic', translations: { t_there_was_problem: text } }),
  );
}

describe('title', () => {
  // For two paragraphs, cutting the first tag leaves 'First</p><p>Second</p>'. The next '<p>' is
  // at index 9, the nine characters before it are 'First</p>', and dropping the last four gives
  // 'First'.
  it.each([
    ['the default when there is no translation', '', 'THERE WAS A PROBLEM'],
    ['the translation in upper case', 'Имаше проблем', 'ИМАШЕ ПРОБЛЕМ'],
    ['the inner text of one paragraph', '<p>There was a problem</p>', 'THERE WAS A PROBLEM'],
    ['the first of two paragraphs', '<p>First</p><p>Second</p>', 'FIRST'],
  ])('is %s', (_, text, title) => {
    setTitleText(text);
    AlertUtilClass.checkRequestResultAndAlert({ code: 500 }, 'x');
    expect(alert).toHaveBeenCalledWith(title, expect.any(String));
  });
});

describe('message', () => {
  // The spacing is exact: an empty part keeps the blanks around it, so a missing field shows as a
  // line of two spaces. The `HttpStatusError` form has one more space after the type.
  it.each([
    [
      'an answer with every field',
      { code: 401, message: 'Unauthorized', name: 'AuthError', type: 'auth' },
      '.../users/search',
      '\n Request failed! \n\n code: 401 \n message: Unauthorized \n name: AuthError \n type: auth \n\n request: ".../users/search"',
    ],
    [
      'a zero code decided by the type, its code part empty',
      { code: 0, type: 'validation' },
      '.../users/setAnswer',
      '\n Request failed! \n\n  \n  \n  \n type: validation \n\n request: ".../users/setAnswer"',
    ],
    [
      'an empty label, ending in two double quotes',
      { code: 404, message: 'Not found' },
      '',
      '\n Request failed! \n\n code: 404 \n message: Not found \n  \n  \n\n ""',
    ],
    [
      'an error status of the rejecting client, from the answer body',
      new HttpStatusError({ status: 500, data: { code: 500, message: 'Boom' } }),
      '.../community/threads',
      '\n HttpStatusError: Request failed with status code 500 \n\n code: 500 \n message: Boom \n  \n   \n\n request: ".../community/threads"',
    ],
    [
      'an error status whose body is not an object',
      new HttpStatusError({ status: 502, data: null }),
      'x',
      '\n HttpStatusError: Request failed with status code 502 \n\n  \n  \n  \n   \n\n request: "x"',
    ],
  ])('for %s', (_, value, label, message) => {
    AlertUtilClass.checkRequestResultAndAlert(value, label);
    expect(alert).toHaveBeenCalledWith('THERE WAS A PROBLEM', message);
  });

  // None of these has a numeric `code` or a text `type` of its own. The list is an object too, but
  // its code belongs to its element.
  it.each([
    ['a success answer', { id: 1, message: 'ok' }],
    ['a code that is a text', { code: '500' }],
    ['a network failure', new TypeError('fetch failed')],
    ['null', null],
    ['a list', [{ code: 1 }]],
  ])('is not shown for %s', (_, value) => {
    AlertUtilClass.checkRequestResultAndAlert(value, 'x');
    expect(alert).not.toHaveBeenCalled();
  });
});

it('shows a failure without a code too when asked to', () => {
  AlertUtilClass.alertFailure(new TypeError('fetch failed'), '.../users/deleteAccount');
  expect(alert).toHaveBeenCalledWith(
    'THERE WAS A PROBLEM',
    '\n Request failed! \n\n  \n message: fetch failed \n name: TypeError \n  \n\n request: ".../users/deleteAccount"',
  );
});
