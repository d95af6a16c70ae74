import { logger } from './logger';

import { inTurns } from './in_turns';

describe('inTurns', () => {
  it('runs one step per task, in order, each scheduled only once the one before has run', () => {
    const queue: (() => void)[] = [];
    const ran: string[] = [];
    inTurns(
      ['texts', 'styles', 'picture'].map((name) => () => void ran.push(name)),
      (run) => queue.push(run),
    );
    const turns: string[][] = [];
    while (queue.length > 0) {
      queue.shift()!();
      turns.push([...ran]);
    }
    expect(turns).toEqual([['texts'], ['texts', 'styles'], ['texts', 'styles', 'picture']]);
  });

  it('a step that throws is logged and leaves the next ones to run', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const queue: (() => void)[] = [];
    const ran: string[] = [];
    const failing = () => {
      throw new Error('no picture');
    };
    inTurns([failing, () => void ran.push('texts')], (run) => queue.push(run));
    while (queue.length > 0) queue.shift()!();
    expect(ran).toEqual(['texts']);
    expect(warn).toHaveBeenCalledWith('getting the next screen ready failed', expect.any(Error));
    warn.mockRestore();
  });
});
