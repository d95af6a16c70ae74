import React, { forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { logger } from '@utils/logger';

import { componentOnDemand } from './component_on_demand';

const Named = forwardRef<{ name: string }, { label: string }>(function Named({ label }, ref) {
  useImperativeHandle(ref, () => ({ name: 'the real one' }));
  return <Text>{label}</Text>;
});

describe('componentOnDemand', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing until the component is in, then it with its props and ref; a failed load is tried again', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const attempts = [Promise.reject(new Error('offline')), Promise.resolve(Named)];
    const load = jest.fn(() => attempts.shift()!);
    const StandIn = componentOnDemand('Named', load);
    const ref = React.createRef<{ name: string }>();
    render(<StandIn label="shown" ref={ref} />);
    await act(async () => undefined);
    expect(screen.queryByText('shown')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Named failed to load', expect.any(Error));
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(screen.getByText('shown')).toBeOnTheScreen();
    expect(ref.current?.name).toBe('the real one');
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
