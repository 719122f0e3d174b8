/*
 * Presses plain text and then controls while an input holds the focus, and checks that the first
 * blurs it and the second does not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DismissKeyboard } from './dismiss-keyboard';

describe('DismissKeyboard', () => {
  function App() {
    return (
      <DismissKeyboard>
        <main>
          <p>Enter your PIN</p>
          <input aria-label="PIN" />
          <button type="button">Show PIN</button>
        </main>
      </DismissKeyboard>
    );
  }

  it('takes the focus off a field on a tap outside any control', () => {
    render(<App />);
    const pin = screen.getByRole('textbox', { name: 'PIN' });
    pin.focus();
    fireEvent.pointerDown(screen.getByText('Enter your PIN'));
    expect(document.activeElement).not.toBe(pin);
  });

  it.each(['PIN', 'Show PIN'])('leaves the focus alone on a tap on the control %j', (name) => {
    render(<App />);
    const pin = screen.getByRole('textbox', { name: 'PIN' });
    pin.focus();
    // fireEvent sends the pointer event alone, without the browser's own focus change, so the
    // input stays active even when the button is the target.
    fireEvent.pointerDown(screen.getByRole(name === 'PIN' ? 'textbox' : 'button', { name }));
    expect(document.activeElement).toBe(pin);
  });
});
