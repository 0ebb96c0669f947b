import dayjs from 'dayjs';
import { Alert, Platform } from 'react-native';

import { clock } from '../clock';
import { platform } from '../platform';
import { StorageUtil } from '../storage/StorageUtil';
import { messageOf } from '../utils/errorMessage';
import { ColorUtil } from './ColorUtil';
import {
  consoleDefault,
  isConsoleEnabled,
  isDebugEnabled,
  logConsole,
  masked,
  out,
  setConsoleEnabled,
  setDebugEnabled,
} from './logConsole';
import { maskSecrets, maskSecretsInText } from './maskSecrets';

/** A tagged log function; its `debug` logs the same way only at the debug level (whole documents and states). */
export type LogFunction = ((...values: unknown[]) => void) & { debug: (...values: unknown[]) => void };

const FLUSH_AT = 5000;
const RESTART_AT_BYTES = 10 * 1048576;

const logPath = () => `${platform.files.documentDirectory}log.txt`;
const oldLogPath = () => `${platform.files.documentDirectory}oldLog.txt`;

let buffer = '';

// Lines come in bursts, so the stamp of the current second is made once.
let stamped = { second: NaN, text: '' };
function stamp(): string {
  const second = Math.floor(clock.now() / 1000);
  if (second !== stamped.second) stamped = { second, text: clock.dayjs().format('YYYY-MM-DDTHH:mm:ssZ') };
  return stamped.text;
}

function entry(shown: unknown): string {
  const json = JSON.stringify(shown);
  return json === undefined ? '\n' : `\n[${stamp()}] ${json}`;
}

/** Adds masked values to the buffer. */
function append(...shown: unknown[]): void {
  for (const value of shown) buffer += entry(value);
  if (buffer.length > FLUSH_AT) void LogUtil.saveToLogFile();
}

// Only a browser's console draws styled labels. A dev server copies the browser's console into its terminal, as
// Metro does a phone's, and would show the styles as raw text there: a development run labels in plain text.
const drawsStyles = () => Platform.OS === 'web' && !__DEV__;

function printTagged(tag: string, color: string | undefined, text?: string): void {
  if (color && drawsStyles()) {
    const label = `background:${color};color:${ColorUtil.getColorByBgColor(color)}`;
    out.line(`%c ${tag} %c ${text ?? ''}`, label, `color:${color}`);
  } else {
    out.line(text === undefined ? `${tag} ` : ` ${tag}  ${text}`);
  }
}

async function fileExists(path: string): Promise<boolean> {
  return (await platform.files.getInfo(path)).exists;
}

export const LogUtil = {
  createLog(tag: string, color?: string): LogFunction {
    const logTagged = (...values: unknown[]) => {
      const [rawFirst, second] = values;
      if (typeof rawFirst === 'string') {
        const first = maskSecretsInText(rawFirst);
        printTagged(tag, color, first);
        const entries: unknown[] = [`[${tag}] ${first}`];
        if (second) {
          const shown = maskSecrets(second);
          out.line(shown);
          entries.push(shown);
        }
        // The file's entries end with the empty text; the console's lines need no blank one.
        append(...entries, '');
        return;
      }
      printTagged(tag, color);
      const shown = masked(values);
      for (const value of shown) out.line(value);
      append(`[${tag}] `, ...shown, '');
    };
    return Object.assign(logTagged, {
      debug: (...values: unknown[]) => {
        if (isDebugEnabled()) logTagged(...values);
      },
    });
  },

  log(...values: unknown[]): void {
    const shown = masked(values);
    out.line(...shown);
    append(...shown, '');
  },

  async init(): Promise<void> {
    const hadLog = await fileExists(logPath());
    if (await fileExists(oldLogPath())) await platform.files.delete(oldLogPath());
    if (hadLog) await platform.files.copy(logPath(), oldLogPath());
  },

  async saveToLogFile(): Promise<void> {
    const text = buffer;
    buffer = '';
    try {
      const info = await platform.files.getInfo(logPath());
      const bytes = info.exists && Number.isFinite(info.size) ? info.size : 0;
      out.line(`SIZE: ${(bytes / 1048576).toFixed(2)} MB`);
      if (bytes < RESTART_AT_BYTES) {
        await platform.files.appendAsString(logPath(), text);
      } else {
        await platform.files.delete(logPath());
        await platform.files.writeAsString(logPath(), text);
      }
      out.line('FILE WRITTEN!');
    } catch (error) {
      out.error(messageOf(error));
    }
  },

  async openFullLog(old = false): Promise<void> {
    if (!old) await LogUtil.saveToLogFile();
    const path = old ? oldLogPath() : logPath();
    if (old && !(await fileExists(path))) {
      Alert.alert('No old log file!');
      return;
    }
    out.line(`Opening file -> ${path}`);
    try {
      await platform.files.open(path);
      out.line('Opened correctly');
    } catch {
      out.line('Opened error');
    }
  },

  async uploadFullLog(folder: string, old = false, suffix = ''): Promise<void> {
    if (!old) await LogUtil.saveToLogFile();
    const path = old ? oldLogPath() : logPath();
    if (old && !(await fileExists(path))) {
      Alert.alert('No old log file!');
      return;
    }
    const name = `${folder}/${dayjs(clock.now()).format('YY-MM-DD_HH:mm:ss')}_${old ? '_OLD' : ''}${suffix}.txt`;
    // Android's upload wants a file address; the document folder's paths may carry the scheme already.
    const localPath = Platform.OS === 'android' && !path.startsWith('file://') ? `file://${path}` : path;
    void StorageUtil.saveLog(name, localPath).catch((error: unknown) => out.error(error));
  },

  /** A console stand-in for libraries that take one (the action logger), silenced like the logger's own output. */
  console: logConsole,

  /** The whole current log as text, the buffer written out first; "" before anything was logged. */
  async readFullLog(): Promise<string> {
    await LogUtil.saveToLogFile();
    return (await fileExists(logPath())) ? platform.files.readAsString(logPath()) : '';
  },

  /** What the buffer holds now (the developer tools and the tests read it). */
  bufferedText(): string {
    return buffer;
  },

  isConsoleEnabled,

  setConsoleEnabled,

  /** Whether the console logger is on in this build unless told otherwise. */
  consoleDefault,

  isDebugEnabled,

  setDebugEnabled,
};
