/*
 * Checks that reporting an error never causes another one, whatever is passed in and even when the
 * reporter fails, and that the local reporter leaves personal data out of the log.
 * ErrorReporter.log is the entry point, and setErrorReporter changes where it delivers. Output is
 * observed through a spy on logger.warn.
 */
import {
  ErrorReporter,
  createLocalErrorReporter,
  createRecordingErrorReporter,
  setErrorReporter,
} from '../errorReporter';
import { logger } from '../logger';

/**
 * Throws only when `name` is read, as happens when a context's title is looked up.
 */
const hostileGetter = Object.defineProperty({}, 'name', {
  get() {
    throw new Error('getter');
  },
});
/**
 * Throws on every property read, including those the language makes itself when turning an object
 * into text.
 */
const hostileProxy = new Proxy(
  {},
  {
    get() {
      throw new Error('proxy');
    },
  },
);

/**
 * Each row is a label for the test's title and a value, used below both as the error and as the
 * context.
 */
const oddValues: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['a text', 'Erro ao enviar receita'],
  ['a number', 42],
  ['an Error', new Error('x')],
  ['a symbol', Symbol('s')],
  ['a function', () => 1],
  ['a context without message', { name: 'Notification error', error: { className: 'NotificationManager' } }],
  ['a context whose error is a text', { name: 'x', error: 'oops' }],
  ['a throwing getter', hostileGetter],
  ['a throwing proxy', hostileProxy],
];

afterEach(() => jest.restoreAllMocks());

describe('ErrorReporter.log', () => {
  it.each(oddValues)('returns normally with %s in either place (local reporter)', (_label, value) => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    expect(ErrorReporter.log(value, { name: 'A' })).toBeUndefined();
    // A proper error in first place isolates the odd value as context; the next call makes both
    // odd at once.
    expect(ErrorReporter.log(new Error('y'), value)).toBeUndefined();
    expect(ErrorReporter.log(value, value)).toBeUndefined();
  });

  it('returns normally when the reporter itself throws', () => {
    // Replaces the reporter with one that always throws, so the guard has to be in
    // ErrorReporter.log itself.
    const restore = setErrorReporter({
      log() {
        throw new Error('reporter down');
      },
    });
    expect(() => ErrorReporter.log(new Error('x'), { name: 'y' })).not.toThrow();
    restore();
  });

  it('hands both values to the reporter in use, as given', () => {
    const recording = createRecordingErrorReporter();
    const restore = setErrorReporter(recording);
    const error = new Error('falhou');
    const context = { name: 'Login Scene error', message: 'Erro', error: { className: 'LoginScene' } };
    ErrorReporter.log(error, context);
    // Text first and the error second: the pair must arrive in that order, not rearranged.
    ErrorReporter.log('Texto primeiro', error);
    restore();
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Logged after restoring, so it must be missing from the recording: three calls are made and
    // two reports expected.
    ErrorReporter.log('after restore', {});
    expect(recording.reports).toEqual([
      { error, context },
      { error: 'Texto primeiro', context: error },
    ]);
  });
});

describe('local error reporter', () => {
  it('writes the title, description, class and function, never the inputs or the caught value', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The digits are planted in the error's message and in `additional`, the two places that must
    // not reach the log.
    createLocalErrorReporter().log(new Error('cpf 12345678909 inválido'), {
      name: 'Update Balance error',
      message: 'Erro ao atualizar\nsaldo',
      error: {
        className: 'MainScene',
        fileName: 'MainScene',
        functionName: '_updateBalance',
        additional: { card: '60345678901234567', cpf: '12345678909' },
      },
    });
    expect(warn).toHaveBeenCalledTimes(1);
    // The second argument must hold exactly these four members, so `fileName` and `additional` may
    // not appear. The line break in the message is kept.
    expect(warn.mock.calls[0]![1]).toEqual({
      name: 'Update Balance error',
      message: 'Erro ao atualizar\nsaldo',
      className: 'MainScene',
      functionName: '_updateBalance',
    });
    // Searches all arguments, since the comparison above covers only the second.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/60345678901234567|12345678909/);
  });
});
