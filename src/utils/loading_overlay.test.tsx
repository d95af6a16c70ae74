import React from 'react';
import { Platform } from 'react-native';
import fc from 'fast-check';
import { act, screen } from '@testing-library/react-native';

import { renderInApp } from '@test_support/render';

import { LoadingOverlay, LoadingOverlayHost } from './loading_overlay';

afterEach(() => LoadingOverlay.resetForTests());

describe('LoadingOverlay', () => {
  it('in any completion order of overlapping requests, shows while one runs and hides after the last', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.integer({ min: 1, max: 8 }), async (s, count) => {
        LoadingOverlay.resetForTests();
        LoadingOverlay.setScope('page');
        let running = 0;
        const broken: string[] = [];
        const stop = LoadingOverlay.subscribe(() => {
          if (LoadingOverlay.isVisible !== running > 0)
            broken.push(`visible=${LoadingOverlay.isVisible} running=${running}`);
        });
        const requests = Array.from({ length: count }, async (_, i) => {
          running += 1;
          const release = LoadingOverlay.begin();
          await s.schedule(Promise.resolve(), `request ${i}`);
          running -= 1;
          release();
          // A late second release must not take another request's place.
          release();
        });
        await s.waitAll();
        await Promise.all(requests);
        stop();
        expect(broken).toEqual([]);
        expect(LoadingOverlay.isVisible).toBe(false);
        expect(LoadingOverlay.inFlight).toBe(0);
      }),
      { numRuns: 200 },
    );
  });

  it("leaving a page hides its requests' overlay; coming back shows it again while they run", () => {
    LoadingOverlay.setScope('list');
    const release = LoadingOverlay.begin();
    expect(LoadingOverlay.isVisible).toBe(true);
    LoadingOverlay.setScope('details');
    expect(LoadingOverlay.isVisible).toBe(false);
    LoadingOverlay.setScope('list');
    expect(LoadingOverlay.isVisible).toBe(true);
    release();
    expect(LoadingOverlay.isVisible).toBe(false);
  });

  it('a request started while a page opens belongs to the new page', () => {
    LoadingOverlay.setScope('home');
    LoadingOverlay.pageOpening();
    const release = LoadingOverlay.begin();
    LoadingOverlay.setScope('see-all');
    expect(LoadingOverlay.isVisible).toBe(true);
    LoadingOverlay.setScope('home');
    expect(LoadingOverlay.isVisible).toBe(false);
    release();
  });

  it('takes the touches of the page under it while it shows', () => {
    const release = LoadingOverlay.begin();
    renderInApp(<LoadingOverlayHost />);
    const layer = screen.getByTestId('loading-overlay');
    expect(layer).toHaveProp('pointerEvents', 'auto');
    // React Native's responder props are readable on a phone only; in the browser the layer's box takes the clicks.
    if (Platform.OS !== 'web') expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    act(() => release());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
