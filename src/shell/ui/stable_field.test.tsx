// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { stableField } from './stable_field';

afterEach(cleanup);

let draws = 0;
const Field = stableField(function Field(props: { label: string; names: readonly string[]; onPick(text: string): void }) {
  draws++;
  return <button onClick={() => props.onPick(props.label)}>{`${props.label}: ${props.names.join(',')}`}</button>;
}, 'Field');

function Form() {
  const [picked, setPicked] = useState<string[]>([]);
  const [names, setNames] = useState(['a', 'b']);
  return (
    <div>
      {/* A handler and a list made anew at every draw, as forms do. */}
      <Field label="first" names={names.map((n) => n)} onPick={(text) => setPicked([...picked, text])} />
      <p>picked {picked.join(' ')}</p>
      <button onClick={() => setNames([...names, 'c'])}>more</button>
    </div>
  );
}

describe('a stable field', () => {
  it('skips redraws that change nothing it shows, yet its handler is always the latest one (no tap lost to an old draw)', () => {
    draws = 0;
    render(<Form />);
    fireEvent.click(screen.getByText('first: a,b'));
    fireEvent.click(screen.getByText('first: a,b'));
    // The form redrew twice; the field did not, and its second tap saw the first one's result.
    expect(screen.getByText('picked first first')).toBeInTheDocument();
    expect(draws).toBe(1);

    fireEvent.click(screen.getByText('more'));
    expect(screen.getByText('first: a,b,c')).toBeInTheDocument();
    expect(draws).toBe(2);
  });
});
