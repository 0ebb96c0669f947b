import type html2canvasType from 'html2canvas';

type Html2Canvas = typeof html2canvasType;

/**
 * What react-native-view-shot gets for html2canvas in the web build (see metro.config.js): the library is large
 * and only a capture needs it, so it is fetched on the first capture instead of with the start-up bundle.
 */
export default function html2canvas(...args: Parameters<Html2Canvas>): ReturnType<Html2Canvas> {
  return import('html2canvas').then((module) => module.default(...args));
}
