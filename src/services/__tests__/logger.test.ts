/*
 * Shows how the logger maps its levels onto crash reporting: errors become exceptions, with a
 * plain text wrapped in an Error first, warnings become messages at the warning level, and info
 * reports nothing.
 */
import { crashReporting } from '../../platform/crashReporting';
import { logger } from '../logger';

jest.mock('../../platform/crashReporting');

beforeEach(() => (crashReporting as unknown as { __reset(): void }).__reset());

describe('logger', () => {
  it('turns a text into an error before reporting it', () => {
    logger.error('se cayó', { pantalla: 'Home' });
    expect(crashReporting.captureException).toHaveBeenCalledWith(new Error('se cayó'), {
      pantalla: 'Home',
    });
  });

  it('reports an error as it came, with empty extra data by default', () => {
    const err = new TypeError('x');
    logger.error(err);
    expect((crashReporting.captureException as jest.Mock).mock.calls[0]).toEqual([err, {}]);
  });

  it('reports warnings at the warning level and sends nothing for info', () => {
    logger.warn('lento', { ms: 900 });
    logger.info('nada');
    // One call in total proves that the info line after the warning was not sent.
    expect(crashReporting.captureMessage).toHaveBeenCalledTimes(1);
    expect(crashReporting.captureMessage).toHaveBeenCalledWith('lento', 'warning', { ms: 900 });
  });
});
