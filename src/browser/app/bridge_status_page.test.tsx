/*
 * Renders the status page against a fake bridge and checks that both texts follow it. The
 * lifecycle state is published before the render, so the first assertions already find it; the
 * later changes go through the bridge, not through new props.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeBridge } from '../../../test/dom/fake_bridge.js';
import { lifecycleService } from '../../common/app/lifecycle_service.js';
import { BridgeContext } from '../bridge/bridge_hooks.js';
import { BridgeStatusPage } from './bridge_status_page.js';

describe('BridgeStatusPage', () => {
  it('shows the bridge status and follows the mirrored lifecycle', () => {
    const bridge = new FakeBridge();
    bridge.publish(lifecycleService, { state: 'paused', windowOpen: false });
    render(
      <BridgeContext.Provider value={bridge}>
        <BridgeStatusPage />
      </BridgeContext.Provider>,
    );
    expect(screen.getByTestId('bridge-status').textContent).toBe('connected');
    expect(screen.getByTestId('lifecycle-state').textContent).toBe('paused');
    // `act` flushes the re-render this change causes before the next line reads the text.
    act(() => bridge.setState(lifecycleService, { state: 'resumed' }));
    expect(screen.getByTestId('lifecycle-state').textContent).toBe('resumed');
    act(() => bridge.setStatus('reconnecting'));
    expect(screen.getByTestId('bridge-status').textContent).toBe('reconnecting');
  });
});
