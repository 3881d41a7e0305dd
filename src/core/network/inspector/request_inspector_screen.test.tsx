// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { RequestInspector } from './request_inspector';
import { RequestInspectorScreen } from './request_inspector_screen';

afterEach(() => {
  cleanup();
  // The entries are static and outlive a test, so without this the next heading would count them
  // too.
  RequestInspector.clear();
});

it('lists the entries as they are recorded and clears them', () => {
  render(<RequestInspectorScreen />);
  // The note notifies the mounted screen from outside React; `act` applies that render before the
  // assertions.
  act(() => RequestInspector.note('ServerType: local'));
  expect(screen.getByText('ServerType: local')).toBeTruthy();
  expect(screen.getByRole('heading').textContent).toBe('Requests (1)');

  fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
  expect(screen.queryByText('ServerType: local')).toBeNull();
});
