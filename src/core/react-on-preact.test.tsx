import { startTransition, useState } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

describe('react on preact', () => {
  it("draws a transition's update after the work that started it, in a later task", async () => {
    let show = (_text: string) => {};
    function Shown() {
      const [text, setText] = useState('before');
      show = setText;
      return <p>{text}</p>;
    }
    render(<Shown />);
    let shownMeanwhile: string | null | undefined;
    startTransition(() => {
      show('after');
      // What the callback started goes on in microtasks, as a request does on its way out.
      void Promise.resolve().then(() => {
        shownMeanwhile = document.querySelector('p')?.textContent;
      });
    });
    await Promise.resolve();
    expect(shownMeanwhile).toBe('before');
    expect(screen.getByText('before')).toBeTruthy();
    expect(await screen.findByText('after')).toBeTruthy();
  });
});
