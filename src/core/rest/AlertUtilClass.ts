import { LogUtil } from '../log/LogUtil';
import { contentSelectors } from '../store/contentSlice';
import { store } from '../store/store';
import { isApiError } from './ApiError';
import { isHttpStatusError, isRequestTimeout } from './httpClient';
import { showNativeAlert } from './nativeAlert';

const log = LogUtil.createLog('REQUEST ERROR --> ', '#FFC983');

const DEFAULT_TITLE = 'THERE WAS A PROBLEM';

type ErrorFields = { code?: unknown; message?: unknown; name?: unknown; type?: unknown };

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** An answer or plain error that names an error by a numeric code or a text type. */
function isErrorAnswer(value: unknown): value is ErrorFields {
  return (
    isObject(value) && !isHttpStatusError(value) && (typeof value.code === 'number' || typeof value.type === 'string')
  );
}

// Each part is left out (empty) when its field is falsy, so a zero code is not shown.
const part = (name: string, field: unknown) => (field ? `${name}: ${String(field)}` : '');

function fieldParts(fields: ErrorFields | null | undefined): [string, string, string, string] {
  return [
    part('code', fields?.code),
    part('message', fields?.message),
    part('name', fields?.name),
    part('type', fields?.type),
  ];
}

// An empty label leaves only its two double quotes.
const labelPart = (label: string) => (label ? `request: "${label}"` : '""');

function staticTranslation(key: string): string | undefined {
  const text: unknown = contentSelectors.staticTranslations(store.instance.getState())[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** Shows failed requests in the native alert box. */
class AlertUtil {
  title(): string {
    let text = staticTranslation('t_there_was_problem') ?? DEFAULT_TITLE;
    if (text.startsWith('<p>')) {
      const inner = text.slice(3);
      const next = inner.indexOf('<p>');
      // The closing paragraph tag is the last four characters of the first paragraph.
      text = (next === -1 ? inner : inner.slice(0, next)).slice(0, -4);
    }
    return text.toUpperCase();
  }

  /**
   * Alerts for an error answer (a numeric `code` or a text `type`) or an error status; anything else passes. A failed
   * request (`ApiError`) alerts as its answer, or its failure, would under its own label.
   */
  checkRequestResultAndAlert(value: unknown, label = ''): void {
    if (isApiError(value)) {
      this.checkRequestResultAndAlert(value.shown, value.label);
      return;
    }
    if (isHttpStatusError(value)) {
      const body = value.response.data;
      log(`"${label}"  \n`, isObject(body) ? { ...body } : body);
      const [c, m, n, t] = fieldParts(isObject(body) ? body : null);
      showNativeAlert(this.title(), `\n ${String(value)} \n\n ${c} \n ${m} \n ${n} \n ${t}  \n\n ${labelPart(label)}`);
      return;
    }
    if (isErrorAnswer(value)) this.showFailed(value, label);
  }

  /** Alerts for any failure, also one without an error code (a network failure), in the same form. */
  alertFailure(value: unknown, label = ''): void {
    if (isApiError(value)) this.alertFailure(value.shown, value.label);
    else if (isHttpStatusError(value)) this.checkRequestResultAndAlert(value, label);
    else this.showFailed(value, label);
  }

  private showFailed(value: unknown, label: string): void {
    log(`"${label}" \n `, value);
    const fields = isObject(value) ? value : null;
    // A request that got no answer in time says so in the user's language.
    const [c, m, n, t] = fieldParts(
      isRequestTimeout(value)
        ? { ...fields, message: staticTranslation('t_request_timed_out') ?? value.message }
        : fields,
    );
    showNativeAlert(this.title(), `\n Request failed! \n\n ${c} \n ${m} \n ${n} \n ${t} \n\n ${labelPart(label)}`);
  }
}

export const AlertUtilClass = new AlertUtil();
