/*
 * Checks when the production class replaces React Native's global error handler and what it passes
 * on. The tests share two globals, the __DEV__ flag and the ErrorUtils handler; each one installs
 * its handler, then reads the global one back and calls it directly, so no error goes really
 * unhandled.
 */
import { ProductionExceptionHandlers } from './exceptionHandlers.production';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
const runtime = globalThis as unknown as { __DEV__: boolean };
/**
 * Read once at load, before a test changes the flag, so that afterEach can restore it.
 */
const devMode = runtime.__DEV__;
let installed: GlobalHandler;

beforeEach(() => {
  // Stands for the handler that was there before; a call to it shows that it was not replaced.
  installed = jest.fn();
  ErrorUtils.setGlobalHandler(installed);
});

afterEach(() => {
  runtime.__DEV__ = devMode;
});

const runAs = (development: boolean) => {
  runtime.__DEV__ = development;
};

describe('error handlers on React Native', () => {
  it.each([
    ['a release run', false, false, true],
    ['a development run that allows it', true, true, true],
    ['a development run that does not', true, false, false],
  ])('takes over unhandled script errors in %s', (_, development, allowedInDevMode, takesOver) => {
    // Must come before the installation, because the flag is read there and not when an error
    // arrives.
    runAs(development);
    const handler = jest.fn();
    new ProductionExceptionHandlers().setJSExceptionHandler(handler, allowedInDevMode);
    ErrorUtils.getGlobalHandler()(new Error('boom'), true);

    expect(handler).toHaveBeenCalledTimes(takesOver ? 1 : 0);
    expect(installed).toHaveBeenCalledTimes(takesOver ? 0 : 1);
  });

  it('hands on anything thrown as an error, and a missing fatal flag as not fatal', () => {
    runAs(false);
    const handler = jest.fn();
    new ProductionExceptionHandlers().setJSExceptionHandler(handler);
    // With no second argument isFatal is undefined, which the strict comparison with true turns
    // into false.
    ErrorUtils.getGlobalHandler()('plain text');

    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ message: 'plain text' }), false);
    expect(handler.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('leaves native crashes to the platform, and refuses a caller that wants that skipped', () => {
    const handlers = new ProductionExceptionHandlers();
    expect(() => handlers.setNativeExceptionHandler(() => {}, false, true)).not.toThrow();
    expect(() => handlers.setNativeExceptionHandler(() => {}, false, false)).toThrow('platform crash handling');
  });
});
